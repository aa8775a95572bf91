/*
 * Checks the sign-in page as a plain class, without rendering its template: its build, the
 * document lookup, the password step and the links. Each test gets a fresh context of fakes, sets
 * the replies it needs and then drives the page's public methods. Timers are fake because the move
 * from step 1 to step 2 finishes only after a 200 ms fade. The cases also fix where failures
 * appear: those of the build and broken lookups in the error bubble, refused lookups and failed
 * sign-ins in the "Acesso" alert.
 */
import { TestBed } from '@angular/core/testing';

import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { Linguagem } from '../../../services/configuracao/linguagem';
import { montarPaginaHost } from '../../../core/paginas/testing/pagina-host';
import { PerfilAplicativo } from '../../../core/perfil-aplicativo';
import { ContextoAcesso, alertas, configurarContextoAcesso } from '../shared/testing/contexto-acesso';
import { LoginPage } from './login.page';

const SITE = 'https://agencia.test';
/**
 * The step 1 request; it serves both to set the reply and to find the requests that were sent.
 */
const LOOKUP = 'login/obter_dados_login.php';
const VERSAO = 'obter-versao-aplicativo';

/**
 * The bubble belongs to the host document, not to the page object. Its element must exist already,
 * or the non-null assertion lets this throw rather than report a hidden bubble.
 */
function bolhaVisivel(): boolean {
  return !document.querySelector<HTMLElement>('.alerta-erro')!.hidden;
}

describe('LoginPage', () => {
  let contexto: ContextoAcesso;

  // No template is rendered, so `ngOnInit` does not run: a test that skips `construir` sees the
  // initial texts. The Ionic entry hook is called by hand for the same reason.
  function novaPagina(): LoginPage {
    const pagina = TestBed.runInInjectionContext(() => new LoginPage());
    pagina.ionViewWillEnter();
    return pagina;
  }

  beforeEach(() => {
    // Comes before any page is created, so that the page's timers are set on the fake clock.
    vi.useFakeTimers();
    montarPaginaHost();
    contexto = configurarContextoAcesso();
    PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: SITE, nome_breve_sistema: 'Marvesta Imóveis' } });
    Linguagem.linguagem = { 'page-login': { 'login-titulo': 'Bem-vindo!', 'login-descricao': 'Digite seu documento' } };
    // A refused version reply by default; the update test alone supplies a store version to
    // compare with.
    contexto.http.responder(VERSAO, { execucao: false, retorno: null });
  });

  // The profile and the server texts are static, so without this reset they would leak into the
  // next test, as would the fake clock.
  afterEach(() => {
    vi.useRealTimers();
    PerfilAplicativo.perfil = undefined;
    Linguagem.linguagem = undefined;
  });

  describe('build', () => {
    it('fills the page from the configuration, profile, server texts, navigation input and version, under the loading overlay', async () => {
      // Set before the build, which reads the navigation input only once, after the configuration
      // has loaded.
      contexto.parametros = { cnpjCpf: '529.982.247-25' };
      const pagina = novaPagina();
      await pagina.construir();

      expect(contexto.aplicativoDados.carregar).toHaveBeenCalledOnce();
      // The field starts as true, so false proves that the build copied the state of the map
      // module.
      expect(pagina.exibirBotaoVoltar).toBe(false);
      expect(pagina.nomeBreveAplicativo).toBe('Marvesta Imóveis');
      expect(pagina.labelTitulo).toBe('Bem-vindo!');
      expect(pagina.labelDescricao).toBe('Digite seu documento');
      expect(pagina.usuario).toBe('529.982.247-25');
      // This value comes from the context's fake of the installed app, not from the setup above.
      expect(pagina.versaoAplicativo).toBe('2.3.1');
      expect(contexto.loading.ultima?.opcoes).toEqual({ message: 'Aguarde...' });
      expect(contexto.loading.ultima?.fechada).toBe(true);
      expect(bolhaVisivel()).toBe(false);
    });

    it('shows "VOLTAR" when the map module is on, and starts with an empty field without `cnpjCpf`', async () => {
      contexto.aplicativoDados.modulos.mapa = true;
      const pagina = novaPagina();
      await pagina.construir();
      expect(pagina.exibirBotaoVoltar).toBe(true);
      expect(pagina.usuario).toBe('');
    });

    it('shows an empty line for a server text the server lacks', async () => {
      // Replaces the whole text table, so `login-descricao` is now missing.
      Linguagem.linguagem = { 'page-login': { 'login-titulo': 'Bem-vindo!' } };
      const pagina = novaPagina();
      await pagina.construir();
      expect(pagina.labelTitulo).toBe('Bem-vindo!');
      // The built-in description is gone too: once the build reaches the texts, a missing one
      // becomes empty and does not fall back to the initial value.
      expect(pagina.labelDescricao).toBe('');
    });

    it('keeps "VOLTAR" and the default texts when the configuration fails, and shows the error bubble', async () => {
      // Fails the first step inside the build's `try`, so everything after it is skipped.
      contexto.aplicativoDados.carregar.mockRejectedValue(new Error('Carregando dados online do aplicativo: falhou'));
      contexto.parametros = { cnpjCpf: '529.982.247-25' };
      const pagina = novaPagina();
      await pagina.construir();

      expect(pagina.exibirBotaoVoltar).toBe(true);
      expect(pagina.labelTitulo).toBe('Vamos lá!');
      expect(pagina.labelDescricao).toBe('Informe seu cpf ou cnpj');
      // Empty although `cnpjCpf` was passed, because the input is read after the configuration.
      expect(pagina.usuario).toBe('');
      expect(bolhaVisivel()).toBe(true);
      // The overlay is closed in a `finally`, so a failed build does not leave the page blocked.
      expect(contexto.loading.ultima?.fechada).toBe(true);
      expect(pagina.etapaLogin).toBe(1);
    });

    it('makes the update page the root when the store has a newer version', async () => {
      // 2.4.0 is above the installed 2.3.1, which is what triggers the redirect.
      contexto.http.responder(VERSAO, { execucao: true, retorno: { versao_android: '2.4.0', market_id_android: 'br.com.agencia' } });
      const pagina = novaPagina();
      await pagina.construir();
      expect(contexto.navegacao.navigateRoot).toHaveBeenCalledWith('/atualizar', { marketId: 'br.com.agencia' });
    });
  });

  describe('step 1: the document lookup', () => {
    // The lookup treats a null and an absent `id` alike; both mean that no client has the
    // document.
    it.each([
      ['id null', { id: null, nome: null }],
      ['id absent', {}],
    ])('an unknown document (%s) goes to account creation with the document typed', async (_caso, retorno) => {
      contexto.http.responder(LOOKUP, { execucao: true, retorno });
      const pagina = novaPagina();
      pagina.usuario = '12345678900';
      await pagina.proximoPassoLogin();

      expect(contexto.navegacao.navigateForward).toHaveBeenCalledWith('/criar-usuario', { cpfCnpj: '12345678900' });
      // The step does not advance, so a user who comes back finds the document field again.
      expect(pagina.etapaLogin).toBe(1);
      expect(pagina.emCarregamento).toBe(false);
    });

    // The page neither validates nor strips the punctuation, and even the empty text is sent. The
    // `debug` field is added below the page, which passes the document alone. `%j` prints the
    // value as JSON, so the empty case shows as `""` in the test name.
    it.each(['', '529.982.247-25'])('sends the document %j exactly as typed, with debug "true"', async (documento) => {
      contexto.http.responder(LOOKUP, { execucao: true, retorno: { id: null } });
      const pagina = novaPagina();
      pagina.usuario = documento;
      await pagina.proximoPassoLogin();
      expect(contexto.http.pedidosPara(LOOKUP).map((p) => p.registro)).toEqual([{ cpf_cnpj: documento, debug: 'true' }]);
    });

    it('moves a known client to step 2 at once and greets by the first word of the name after the fade-out', async () => {
      contexto.http.responder(LOOKUP, { execucao: true, retorno: { id: '101', nome: 'Ana Paula Ribeiro' } });
      const pagina = novaPagina();
      // The build puts `Bem-vindo!` in the heading, which lets the checks below tell the old
      // heading from the greeting.
      await pagina.construir();
      pagina.usuario = '529.982.247-25';
      await pagina.proximoPassoLogin();

      // Until the fade-out ends, only the step and the box have changed; the texts and the fields
      // wait for the timer.
      expect(pagina.etapaLogin).toBe(2);
      expect(pagina.caixaOculta).toBe(true);
      expect(pagina.campoSenhaVisivel).toBe(false);
      expect(pagina.labelTitulo).toBe('Bem-vindo!');

      // Exactly the page's transition time, so the callback is due and runs here. A longer
      // transition in the page would need a larger step in these tests.
      await vi.advanceTimersByTimeAsync(200);
      expect(pagina.labelTitulo).toBe('Olá Ana');
      expect(pagina.labelDescricao).toBe('Informe sua senha');
      expect(pagina.campoSenhaVisivel).toBe(true);
      expect(pagina.caixaOculta).toBe(false);
      expect(contexto.navegacao.navigateForward).not.toHaveBeenCalled();
    });

    // Null is first turned into an empty text, and a name of spaces counts as empty, so none of
    // the three yields a greeting without a name. The description and the password field still
    // change.
    it.each(['', '   ', null])('keeps the heading for a known client whose name is %j', async (nome) => {
      contexto.http.responder(LOOKUP, { execucao: true, retorno: { id: 7, nome } });
      const pagina = novaPagina();
      await pagina.construir();
      await pagina.proximoPassoLogin();
      await vi.advanceTimersByTimeAsync(200);
      expect(pagina.labelTitulo).toBe('Bem-vindo!');
      expect(pagina.labelDescricao).toBe('Informe sua senha');
      expect(pagina.campoSenhaVisivel).toBe(true);
    });

    it('shows a refusal in the "Acesso" alert and stays in step 1', async () => {
      // A well-formed refusal is an answer, not an exception, so the page shows its message and
      // returns normally.
      contexto.http.responder(LOOKUP, { execucao: false, retorno: null, mensagem: 'Documento bloqueado.' });
      const pagina = novaPagina();
      await pagina.proximoPassoLogin();
      expect(alertas(contexto)).toEqual([{ header: 'Acesso', message: 'Documento bloqueado.' }]);
      expect(pagina.etapaLogin).toBe(1);
      expect(pagina.emCarregamento).toBe(false);
    });

    it.each([
      ['a reply that is not JSON', '<html>erro</html>'],
      ['a transport failure', new Error('Falha de conexão')],
    ])('shows %s in the error bubble and brings the proceed button back', async (_caso, resposta) => {
      // Neither case is caught in `verificarLogin`; the error reaches `proximoPassoLogin`, which
      // stops the spinner and shows the bubble.
      contexto.http.responder(LOOKUP, resposta);
      const pagina = novaPagina();
      await pagina.proximoPassoLogin();
      expect(bolhaVisivel()).toBe(true);
      expect(alertas(contexto)).toEqual([]);
      expect(pagina.emCarregamento).toBe(false);
      expect(pagina.etapaLogin).toBe(1);
    });

    it('shows the spinner while the lookup runs', async () => {
      // Holds the reply back until `liberar`, so the page can be observed in the middle of the
      // request.
      const retidas = contexto.http.reter(LOOKUP);
      const pagina = novaPagina();
      // Not awaited on purpose: the method runs up to its first wait at once, so the spinner is
      // already on in the next check.
      const pendente = pagina.proximoPassoLogin();
      expect(pagina.emCarregamento).toBe(true);
      retidas.liberar(JSON.stringify({ execucao: true, retorno: { id: null } }));
      await pendente;
      expect(pagina.emCarregamento).toBe(false);
    });
  });

  describe('step 2: the sign-in', () => {
    // Reaches step 2 through a real lookup instead of setting the field, then lets the fade
    // finish. One lookup request is therefore already recorded when the test begins.
    async function paginaNaEtapa2(): Promise<LoginPage> {
      contexto.http.responder(LOOKUP, { execucao: true, retorno: { id: '101', nome: 'Ana' } });
      const pagina = novaPagina();
      pagina.usuario = '529.982.247-25';
      await pagina.proximoPassoLogin();
      await vi.advanceTimersByTimeAsync(200);
      return pagina;
    }

    it('signs in through the session service with the document and the password', async () => {
      const pagina = await paginaNaEtapa2();
      pagina.senha = 'ana12345';
      await pagina.proximoPassoLogin();
      expect(contexto.sessao.logar).toHaveBeenCalledWith('529.982.247-25', 'ana12345');
      // The single request is the one from the helper; pressing the button in step 2 must not look
      // the document up again.
      expect(contexto.http.pedidosPara(LOOKUP)).toHaveLength(1);
      expect(pagina.emCarregamento).toBe(false);
    });

    // Unlike step 1, a transport failure gets the alert here as well, because `logar` catches its
    // own errors before the outer handler can show the bubble.
    it.each([
      ['a refused login', new ErroApp(ErroTipo.WEBSERVICE, 'Senha inválida!')],
      ['a transport failure', new Error('Falha de conexão')],
    ])('shows %s in the "Acesso" alert, never the bubble, and keeps the password', async (_caso, falha) => {
      const pagina = await paginaNaEtapa2();
      contexto.sessao.logar.mockRejectedValue(falha);
      pagina.senha = 'errada1';
      await pagina.proximoPassoLogin();

      expect(alertas(contexto)).toEqual([{ header: 'Acesso', message: falha.message }]);
      expect(bolhaVisivel()).toBe(false);
      expect(pagina.etapaLogin).toBe(2);
      // Step and password are kept so the user can correct a typing error and try again.
      expect(pagina.senha).toBe('errada1');
      expect(pagina.emCarregamento).toBe(false);
    });
  });

  describe('links', () => {
    it('"ESQUECI / CRIAR SENHA" clears the password and opens recovery with the document', async () => {
      const pagina = novaPagina();
      pagina.usuario = '529.982.247-25';
      // Given a value first, so that the empty password below is the effect of the link and not
      // the initial state.
      pagina.senha = 'segredo';
      await pagina.esqueciSenha();
      expect(pagina.senha).toBe('');
      expect(contexto.navegacao.navigateForward).toHaveBeenCalledWith('/recuperar-senha-usuario', { usuario: '529.982.247-25' });
    });

    it('"VOLTAR" pops the page', async () => {
      await novaPagina().voltar();
      expect(contexto.navegacao.navigateBackPage).toHaveBeenCalledOnce();
    });

    // The last case shows why the document is encoded: `&` becomes `%26`, `=` becomes `%3D` and
    // `#` becomes `%23`. Left as typed, `&` would start a second parameter and `#` would cut the
    // rest off as a fragment.
    it.each([
      ['', `${SITE}/tamvir_include/tvx/clientes/publico/descadastrar/?cpf=`],
      ['529.982.247-25', `${SITE}/tamvir_include/tvx/clientes/publico/descadastrar/?cpf=529.982.247-25`],
      ['1&x=2#a', `${SITE}/tamvir_include/tvx/clientes/publico/descadastrar/?cpf=1%26x%3D2%23a`],
    ])('"DESCADASTRAR" with %j opens the unsubscribe page in the system browser', async (documento, endereco) => {
      const pagina = novaPagina();
      pagina.usuario = documento;
      await pagina.descadastrar();
      expect(contexto.navegacao.openExternalLink).toHaveBeenCalledWith(endereco);
      expect(contexto.navegacao.navigateForward).not.toHaveBeenCalled();
    });

    it('the eye flips the password between hidden and plain', () => {
      const pagina = novaPagina();
      // No template means no password input to focus, so the focus call is skipped and only the
      // two fields change. They must flip together, as the second call checks in the other
      // direction.
      pagina.visualizarSenha();
      expect([pagina.mostrarSenha, pagina.tipoCampoSenha]).toEqual([true, 'text']);
      pagina.visualizarSenha();
      expect([pagina.mostrarSenha, pagina.tipoCampoSenha]).toEqual([false, 'password']);
    });
  });
});
