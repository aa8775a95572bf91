/*
 * Tests the LGPD consent page from loading the term to recording the answer, using a test
 * database, an in-memory secure store and a scripted server. The setup saves a signed-in user
 * whose consent is `NAO`; `construir` then loads the term, and `concordo` or `naoConcordaLGPD`
 * posts the decision. The tests compare four places that have to agree: the request sent, the
 * stored row, the session user and the navigation or logoff. Replies must be scripted before the
 * call that uses them.
 */
import { TestBed } from '@angular/core/testing';

import { SimNao } from '../../../core/codigos/sim-nao';
import { AplicacaoFactory } from '../../../core/database/aplicacao.factory';
import { DatabaseAction } from '../../../core/database/database-action';
import { BancoTeste, criarBancoTeste } from '../../../core/database/testing/banco-teste';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { NavigationService } from '../../../core/navigation.service';
import { ContextoPagina, configurarContextoPagina } from '../../../core/paginas/testing/contexto-pagina';
import { PerfilAplicativo } from '../../../core/perfil-aplicativo';
import { ARMAZENAMENTO_SEGURO } from '../../../core/platform/armazenamento-seguro';
import { HTTP_NATIVO } from '../../../core/platform/http-nativo';
import { INFORMACOES_DISPOSITIVO } from '../../../core/platform/informacoes-dispositivo';
import { ArmazenamentoSeguroMemoria } from '../../../core/platform/testing/armazenamento-seguro-memoria';
import { SessaoService } from '../../../services/sessao.service';
import { SessaoUsuario } from '../../../core/usuario/sessao-usuario';
import { Usuario } from '../../../core/usuario/usuario';
import { UsuarioRepositorio } from '../../../core/usuario/usuario-repositorio';
import { ServidorFalso } from '../../../api/testing/servidor-falso';
import { TermoLgpdPage } from './termo-lgpd.page';

/**
 * Tags, an entity, accented letters and a line break are there on purpose: trimming, escaping or
 * re-encoding the term on its way back to the server would break the equality checks.
 */
const TERMO = '<p>Seus dados são tratados conforme a <b>LGPD</b> &amp; a política.</p>\n<ul><li>Finalidade</li></ul>';
/**
 * `JSON.stringify` escapes the line break inside `TERMO`, which a hand-written JSON string would
 * have to do itself.
 */
const RESPOSTA_TERMO = JSON.stringify({
  execucao: true,
  retorno: { titulo: 'Termo LGPD', mensagem_nao_concorda: 'Sem o aceite você será desconectado.', termo: TERMO },
  mensagem: '',
});
const ACEITO = '{"execucao":true,"retorno":"","mensagem":"Registrado"}';
const SCRIPT_TERMO = 'lgpd/obter_dados_lgpd.php';
const SCRIPT_ACORDO = 'lgpd/adicionar_condicao_lgpd.php';
/**
 * The device text expected in the agreement: identifier, platform, system version, manufacturer
 * and model joined by " - ", matching the device stub in the setup.
 */
const DESCRICAO = 'uuid-77 - Android - 14 - samsung - SM-A546E';

describe('TermoLgpdPage', () => {
  let contexto: ContextoPagina;
  let http: ServidorFalso;
  let banco: BancoTeste;
  let cofre: ArmazenamentoSeguroMemoria;
  let navegacao: { navigateRoot: ReturnType<typeof vi.fn> };
  let sessao: { logoff: ReturnType<typeof vi.fn> };
  let usuario: Usuario;

  beforeEach(async () => {
    contexto = configurarContextoPagina();
    // Success is the default for both scripts; a test that needs another outcome scripts the same
    // address again, and the newer reply takes over.
    http = new ServidorFalso().responder(SCRIPT_TERMO, RESPOSTA_TERMO).responder(SCRIPT_ACORDO, ACEITO);
    banco = await criarBancoTeste();
    cofre = new ArmazenamentoSeguroMemoria();
    navegacao = { navigateRoot: vi.fn(async () => true) };
    sessao = { logoff: vi.fn(async () => undefined) };
    PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: 'https://agencia.example', nome: 'Marvesta Imóveis' } });

    // `id` and `idCliente` differ (1 and 101), so a request that carried the local row id instead
    // of the client code would fail the checks.
    usuario = Object.assign(new Usuario(), {
      id: 1,
      databaseAction: DatabaseAction.INSERT,
      idCliente: 101,
      nome: 'Ana',
      token: 'tok',
      chaveSeguranca: 'chave',
      lgpd: SimNao.NAO,
    });
    // Creates the row that `lgpdGravado` reads. It starts as `NAO`, so a later `SIM` has to come
    // from the page.
    await new UsuarioRepositorio(banco.aplicacao, cofre).gravarUsuario(usuario);
    // Signs the user in for the page; saving the row and setting the session user are separate
    // steps.
    SessaoUsuario.adicionarUsuario(usuario);

    TestBed.configureTestingModule({
      providers: [
        { provide: HTTP_NATIVO, useValue: http },
        { provide: ARMAZENAMENTO_SEGURO, useValue: cofre },
        { provide: AplicacaoFactory, useValue: { criar: () => banco.aplicacao } },
        { provide: NavigationService, useValue: navegacao },
        { provide: SessaoService, useValue: sessao },
        {
          provide: INFORMACOES_DISPOSITIVO,
          useValue: {
            obter: async () => ({
              idUnico: 'uuid-77',
              plataforma: 'Android',
              versaoSistema: '14',
              fabricante: 'samsung',
              modelo: 'SM-A546E',
            }),
          },
        },
      ],
    });
  });

  afterEach(() => {
    // Session user and profile are static and outlive TestBed, so they are cleared by hand.
    SessaoUsuario.usuario = undefined;
    PerfilAplicativo.perfil = undefined;
  });

  // Leaves the page unbuilt, which lets a test put a spy on it before `construir` sends the
  // request.
  function criarPagina(): TermoLgpdPage {
    return TestBed.runInInjectionContext(() => new TermoLgpdPage());
  }

  // Also usable with a failing reply: `construir` reports the failure through `exibirErro` and
  // still resolves, leaving a page without a term.
  async function paginaCarregada(): Promise<TermoLgpdPage> {
    const pagina = criarPagina();
    await pagina.construir();
    return pagina;
  }

  // Queries the database rather than the session object, so it proves what was saved. Without a
  // row it gives undefined, and the comparison fails instead of throwing.
  const lgpdGravado = async () => (await banco.linhas('select lgpd from usuario'))[0]?.['lgpd'];

  describe('build', () => {
    it('asks for the term of the signed-in client and keeps title, warning and term, with the overlay gone', async () => {
      const pagina = await paginaCarregada();
      // The query holds a run of digits, which varies and is matched by pattern, and then the
      // client code 101.
      expect(http.pedidosPara(SCRIPT_TERMO)[0].url).toMatch(/obter_dados_lgpd\.php\?\d+&cliente=101$/);
      expect(pagina.titulo).toBe('Termo LGPD');
      expect(pagina.mensagemNaoConcorda).toBe('Sem o aceite você será desconectado.');
      expect(pagina.termo).toBe(TERMO);
      expect(pagina.termoCarregado).toBe(true);
      // Checking both flags tells an overlay that was shown and closed from one that was never
      // presented.
      expect(contexto.loading.ultima).toMatchObject({ apresentada: true, fechada: true });
    });

    // A refusal shows the server's own text. The other four replies share one message: not JSON,
    // no payload, no term in the payload, and a term that is null.
    it.each([
      ['a refusal', '{"execucao":false,"retorno":"","mensagem":"Cliente sem termo"}', 'Cliente sem termo'],
      ['a reply that is not JSON', '<html>erro</html>', 'O servidor enviou uma resposta inválida.'],
      ['a reply without its payload', '{"execucao":true}', 'O servidor enviou uma resposta inválida.'],
      [
        'a payload without the term',
        '{"execucao":true,"retorno":{"titulo":"Termo LGPD"},"mensagem":""}',
        'O servidor enviou uma resposta inválida.',
      ],
      [
        'a null term',
        '{"execucao":true,"retorno":{"titulo":"Termo LGPD","termo":null},"mensagem":""}',
        'O servidor enviou uma resposta inválida.',
      ],
    ])('shows %s in the error bubble and leaves the term empty and not agreeable', async (_caso, resposta, mensagem) => {
      http.responder(SCRIPT_TERMO, resposta);
      const pagina = criarPagina();
      // `spyOn` still calls the real method, so the error display runs as usual while its argument
      // is recorded.
      const exibirErro = vi.spyOn(pagina, 'exibirErro');
      await pagina.construir();
      expect(exibirErro).toHaveBeenCalledWith(expect.objectContaining({ erroTipo: ErroTipo.WEBSERVICE, message: mensagem }));
      expect(pagina.termo).toBe('');
      // Agreeing depends on this flag, so a failed load must leave it false.
      expect(pagina.termoCarregado).toBe(false);
      expect(contexto.loading.ultima?.fechada).toBe(true);
    });
  });

  describe('agreeing', () => {
    it('records SIM with the device text and the term byte for byte, stores lgpd SIM and opens /home', async () => {
      const pagina = await paginaCarregada();
      await pagina.concordo();

      const [pedido] = http.pedidosPara(SCRIPT_ACORDO);
      expect(pedido.verbo).toBe('POST');
      // The term goes back exactly as received, together with the answer, so the record holds the
      // text the user was shown.
      expect(pedido.registro).toEqual({ concordo: SimNao.SIM, id_cliente: 101, detalhes_origem: DESCRICAO, termo: TERMO });
      // Consent lives in the session user and in the database; both have to change, or they would
      // disagree after the next start.
      expect(SessaoUsuario.obterUsuarioLogado().lgpd).toBe(SimNao.SIM);
      expect(await lgpdGravado()).toBe(SimNao.SIM);
      expect(navegacao.navigateRoot).toHaveBeenCalledWith('/home');
      // No loading overlay besides the one of the build.
      expect(contexto.loading.criadas.length).toBe(1);
    });

    it('records one agreement for a double tap', async () => {
      const pagina = await paginaCarregada();
      // The second call starts before the first has finished, as with a fast double tap, and must
      // be ignored while that one is pending.
      await Promise.all([pagina.concordo(), pagina.concordo()]);
      expect(http.pedidosPara(SCRIPT_ACORDO).length).toBe(1);
      expect(navegacao.navigateRoot).toHaveBeenCalledTimes(1);
    });

    // Without a loaded term there is nothing to agree to, so `concordo` ends before any request.
    it.each([
      ['the request failed', new Error('sem rede')],
      ['the reply came without the term', '{"execucao":true}'],
    ])('sends nothing when %s', async (_caso, resposta) => {
      http.responder(SCRIPT_TERMO, resposta);
      const pagina = await paginaCarregada();
      await pagina.concordo();
      expect(http.pedidosPara(SCRIPT_ACORDO)).toEqual([]);
      expect(navegacao.navigateRoot).not.toHaveBeenCalled();
    });

    // The order matters here: the server must accept before the local consent changes. Otherwise
    // the row would say `SIM` for an agreement the server never recorded.
    it('a refusal of the server shows its message, keeps the stored consent and lets the user try again', async () => {
      http.responder(SCRIPT_ACORDO, '{"execucao":false,"retorno":"","mensagem":"Falha ao registrar"}');
      const pagina = await paginaCarregada();
      const exibirErro = vi.spyOn(pagina, 'exibirErro');
      await pagina.concordo();
      expect(exibirErro).toHaveBeenCalledWith(new ErroApp(ErroTipo.WEBSERVICE, 'Falha ao registrar'));
      expect(await lgpdGravado()).toBe(SimNao.NAO);
      expect(navegacao.navigateRoot).not.toHaveBeenCalled();

      // The same page instance is used again, which shows that the double-tap guard is released
      // after a failure.
      http.responder(SCRIPT_ACORDO, ACEITO);
      await pagina.concordo();
      expect(navegacao.navigateRoot).toHaveBeenCalledWith('/home');
    });
  });

  describe('refusing', () => {
    async function botoesConfirmacao(pagina: TermoLgpdPage) {
      // `naoConcordo` just opens the confirmation; the refusal itself is sent by
      // `naoConcordaLGPD`.
      await pagina.naoConcordo();
      const opcoes = contexto.alert.ultima!.opcoes;
      return { opcoes, botoes: opcoes.buttons as Array<{ text: string; role?: string; handler?: () => void }> };
    }

    it('asks first, headed by the title and the warning; "Mudei de Ideia" only closes and sends nothing', async () => {
      const pagina = await paginaCarregada();
      const { opcoes, botoes } = await botoesConfirmacao(pagina);
      expect(opcoes).toMatchObject({ header: 'Termo LGPD', subHeader: 'Sem o aceite você será desconectado.' });
      expect(botoes.map((b) => b.text)).toEqual(['Realmente não Concordo', 'Mudei de Ideia']);
      // Ionic closes an alert when a button without a handler is tapped, so changing one's mind
      // needs no code.
      expect(botoes[1].handler).toBeUndefined();
      expect(http.pedidosPara(SCRIPT_ACORDO)).toEqual([]);
    });

    it('"Realmente não Concordo" records NAO with the term and signs out, never touching the stored consent', async () => {
      const pagina = await paginaCarregada();
      // Calls the refusal directly, skipping the confirmation alert.
      await pagina.naoConcordaLGPD();
      expect(http.pedidosPara(SCRIPT_ACORDO)[0].registro).toEqual({
        concordo: SimNao.NAO,
        id_cliente: 101,
        detalhes_origem: DESCRICAO,
        termo: TERMO,
      });
      expect(sessao.logoff).toHaveBeenCalledTimes(1);
      // The row began as `NAO`, so this shows that refusing leaves no `SIM` behind.
      expect(await lgpdGravado()).toBe(SimNao.NAO);
      expect(contexto.loading.ultima).toMatchObject({ apresentada: true, fechada: true });
    });

    it('does not wait for the logoff to dismiss the overlay', async () => {
      // A promise that never settles: if the page awaited the logoff, `naoConcordaLGPD` would hang
      // and the test would time out.
      sessao.logoff.mockReturnValue(new Promise(() => undefined));
      const pagina = await paginaCarregada();
      await pagina.naoConcordaLGPD();
      expect(contexto.loading.ultima?.fechada).toBe(true);
    });

    // Covers both ways the request can go wrong: an answer with `execucao` false and a request
    // that throws.
    it.each([
      ['a refusal of the server', '{"execucao":false,"retorno":"","mensagem":"Tente mais tarde"}'],
      ['a failed request', new Error('sem rede')],
    ])('after %s shows the error and stays signed in', async (_caso, resposta) => {
      http.responder(SCRIPT_ACORDO, resposta);
      const pagina = await paginaCarregada();
      const exibirErro = vi.spyOn(pagina, 'exibirErro');
      await pagina.naoConcordaLGPD();
      expect(exibirErro).toHaveBeenCalledTimes(1);
      // Signing out comes after the server has taken the refusal; on an error the user stays in
      // and can answer again.
      expect(sessao.logoff).not.toHaveBeenCalled();
      expect(contexto.loading.ultima?.fechada).toBe(true);
    });
  });
});
