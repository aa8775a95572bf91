/*
 * Exercises the registration page as a plain object, with no template rendered, against the fake
 * HTTP, session, navigation and alert doubles held in `contexto`. A test sets the replies or
 * parameters it needs, builds a page with `novaPagina`, usually fills it with `preencher`, calls
 * one page method, then reads the page's fields and what the doubles recorded. The clock is fake,
 * so the fade between form and success panel moves only when a test advances it. Context, host,
 * profile and texts are set again before each test.
 */
import { TestBed } from '@angular/core/testing';

import { Linguagem } from '../../../services/configuracao/linguagem';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { montarPaginaHost } from '../../../core/paginas/testing/pagina-host';
import { PerfilAplicativo } from '../../../core/perfil-aplicativo';
import { ContextoAcesso, alertas, configurarContextoAcesso } from '../shared/testing/contexto-acesso';
import { CriarUsuarioPage } from './criar-usuario.page';

const CRIAR = 'login/criar_cliente.php';

/**
 * Reads the document rather than the page object, because the bubble's visibility is checked on
 * the host's element. With no such element the read throws, so a missing host fails the test
 * instead of passing as "hidden".
 */
function bolhaVisivel(): boolean {
  return !document.querySelector<HTMLElement>('.alerta-erro')!.hidden;
}

describe('CriarUsuarioPage', () => {
  let contexto: ContextoAcesso;

  // The page's fields call `inject()`, which works only inside an injection context. Angular
  // creates no component here and so runs no hooks, hence the explicit calls. `construir` reads
  // the navigation parameter and the texts, so both must be set before this is called.
  function novaPagina(): CriarUsuarioPage {
    const pagina = TestBed.runInInjectionContext(() => new CriarUsuarioPage());
    pagina.ionViewWillEnter();
    pagina.construir();
    return pagina;
  }

  // The defaults pass validation, and `dados` is spread last so that a test overrides only what it
  // is about. Values are assigned straight to the fields, past the input masks, so documents and
  // phones must be written already formatted.
  function preencher(pagina: CriarUsuarioPage, dados: Partial<CriarUsuarioPage> = {}): void {
    Object.assign(pagina, {
      nome: 'Carla Mendes',
      cpfCnpj: '123.456.789-09',
      telefone: '(11) 91234-5678',
      email: 'carla@example.com',
      senha: '123456',
      confirmarSenha: '123456',
      ...dados,
    });
  }

  beforeEach(() => {
    vi.useFakeTimers();
    montarPaginaHost();
    contexto = configurarContextoAcesso();
    PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: 'https://agencia.test' } });
    // There is no 'descricao-usuario-criado' here: the first build test depends on that gap to
    // reach the empty-string fallback.
    Linguagem.linguagem = {
      'page-criar-usuario': { titulo: 'Crie sua conta', descricao: 'Preencha seus dados', 'titulo-usuario-criado': 'Pronto!' },
    };
  });

  afterEach(() => {
    vi.useRealTimers();
    // Profile and texts are static, so values left here would still be set for whatever runs next
    // in the same environment.
    PerfilAplicativo.perfil = undefined;
    Linguagem.linguagem = undefined;
  });

  describe('build', () => {
    it('reads the server texts, an absent one as an empty line', () => {
      const pagina = novaPagina();
      expect([pagina.titulo, pagina.descricao, pagina.tituloUsuarioCriado, pagina.descricaoUsuarioCriado]).toEqual([
        'Crie sua conta',
        'Preencha seus dados',
        'Pronto!',
        '',
      ]);
    });

    // Eleven digits take the CPF form and fourteen the CNPJ form; a document already masked comes
    // through unchanged, and no parameter gives an empty field.
    it.each([
      ['12345678909', '123.456.789-09'],
      ['123.456.789-09', '123.456.789-09'],
      ['11222333000181', '11.222.333/0001-81'],
      [undefined, ''],
    ])('starts with the document %j of the login page shown as %j', (digitado, mostrado) => {
      contexto.parametros = digitado === undefined ? null : { cpfCnpj: digitado };
      expect(novaPagina().cpfCnpj).toBe(mostrado);
    });
  });

  describe('validation', () => {
    // The blanks match their confirmation, so only the empty check can refuse them. In the third
    // row '' also differs from '123', which pins the order: the empty check comes first and only
    // one message is shown.
    it.each([
      ['an empty password', '', '', 'Nenhuma senha informada'],
      ['a password of blanks, even confirmed', '   ', '   ', 'Nenhuma senha informada'],
      ['an empty password before a mismatch', '', '123', 'Nenhuma senha informada'],
      ['a mismatch', '123456', '654321', 'Senhas não conferem.'],
    ])('refuses %s in the "Acesso" alert and sends nothing', async (_caso, senha, confirmarSenha, mensagem) => {
      const pagina = novaPagina();
      preencher(pagina, { senha, confirmarSenha });
      await pagina.criarCliente();
      expect(alertas(contexto)).toEqual([{ header: 'Acesso', message: mensagem }]);
      expect(contexto.http.pedidos).toEqual([]);
      // The page turns its loading state on before validating, so a refusal has to turn it off
      // again or the next tap would be ignored.
      expect(pagina.emCarregamento).toBe(false);
    });
  });

  describe('creating the account', () => {
    it.each([
      ['a CPF form', '123.456.789-09', { cpf: '123.456.789-09', cnpj: '' }],
      ['a CNPJ form', '11.222.333/0001-81', { cpf: '', cnpj: '11.222.333/0001-81' }],
    ])('sends %s under its key, unsigned, and shows the success panel after the form fades out', async (_caso, documento, chaves) => {
      contexto.http.responder(CRIAR, { execucao: true, retorno: null, mensagem: 'Cadastro realizado' });
      const pagina = novaPagina();
      preencher(pagina, { cpfCnpj: documento });
      await pagina.criarCliente();

      const [pedido] = contexto.http.pedidosPara(CRIAR);
      expect(pedido.verbo).toBe('POST');
      // The whole body is compared, so an additional field with a value would fail the test. The
      // document key that does not apply is still sent, as an empty string.
      expect(pedido.registro).toEqual({
        nome: 'Carla Mendes',
        celular: '(11) 91234-5678',
        ...chaves,
        email: 'carla@example.com',
        senha: '123456',
      });
      expect(pagina.formularioOculto).toBe(true);
      expect(pagina.exibirSucesso).toBe(false);
      // Repeats the page's own transition time, which is not exported; the two must change
      // together.
      await vi.advanceTimersByTimeAsync(400);
      expect(pagina.exibirSucesso).toBe(true);
      expect(alertas(contexto)).toEqual([]);
      expect(pagina.emCarregamento).toBe(false);
    });

    it('registers once for a double tap, and a later tap sends again', async () => {
      contexto.http.responder(CRIAR, { execucao: false, retorno: null, mensagem: 'CPF já cadastrado' });
      const pagina = novaPagina();
      preencher(pagina);
      // The first call sets `emCarregamento` before its first await, so the second finds it set
      // and returns. Once the refusal has been handled the flag is down, and the third call sends.
      await Promise.all([pagina.criarCliente(), pagina.criarCliente()]);
      expect(contexto.http.pedidosPara(CRIAR).length).toBe(1);
      await pagina.criarCliente();
      expect(contexto.http.pedidosPara(CRIAR).length).toBe(2);
    });

    it('shows a refusal in the "Ops!" alert and keeps the form as typed', async () => {
      contexto.http.responder(CRIAR, { execucao: false, retorno: null, mensagem: 'E-mail já cadastrado.' });
      const pagina = novaPagina();
      preencher(pagina);
      await pagina.criarCliente();
      // Lets the transition time pass, since a success panel scheduled by mistake would still be
      // hidden before it.
      await vi.advanceTimersByTimeAsync(400);
      expect(alertas(contexto)).toEqual([{ header: 'Ops!', message: 'E-mail já cadastrado.' }]);
      expect(pagina.exibirSucesso).toBe(false);
      expect(pagina.formularioOculto).toBe(false);
      expect(pagina.email).toBe('carla@example.com');
      expect(pagina.emCarregamento).toBe(false);
    });

    it.each([
      ['a reply that is not JSON', 'Fatal error'],
      ['a transport failure', new Error('Falha de conexão')],
    ])('shows %s in the error bubble and brings the proceed button back', async (_caso, resposta) => {
      contexto.http.responder(CRIAR, resposta);
      const pagina = novaPagina();
      preencher(pagina);
      await pagina.criarCliente();
      expect(bolhaVisivel()).toBe(true);
      expect(pagina.emCarregamento).toBe(false);
      expect(pagina.exibirSucesso).toBe(false);
    });
  });

  describe('"ACESSAR"', () => {
    it('signs in with the document exactly as the field shows it, under the loading overlay', async () => {
      const pagina = novaPagina();
      preencher(pagina, { cpfCnpj: '11.222.333/0001-81', senha: '987654' });
      await pagina.acessarSistema();
      expect(contexto.sessao.logar).toHaveBeenCalledWith('11.222.333/0001-81', '987654');
      // `ultima?.fechada` is undefined when no overlay was opened, so this proves both the opening
      // and the closing.
      expect(contexto.loading.ultima?.fechada).toBe(true);
      expect(bolhaVisivel()).toBe(false);
    });

    it('shows a failed sign-in in the error bubble and stays, so it can be tried again', async () => {
      // Only the first sign-in is rejected; the second call, made without refilling the form, gets
      // the double's normal behaviour.
      contexto.sessao.logar.mockRejectedValueOnce(new ErroApp(ErroTipo.WEBSERVICE, 'Senha inválida!'));
      const pagina = novaPagina();
      preencher(pagina);
      await pagina.acessarSistema();
      expect(bolhaVisivel()).toBe(true);
      expect(contexto.loading.ultima?.fechada).toBe(true);
      expect(alertas(contexto)).toEqual([]);

      await pagina.acessarSistema();
      expect(contexto.sessao.logar).toHaveBeenCalledTimes(2);
    });
  });

  it('"VOLTAR" pops the page', async () => {
    await novaPagina().voltar();
    expect(contexto.navegacao.navigateBackPage).toHaveBeenCalledOnce();
  });
});
