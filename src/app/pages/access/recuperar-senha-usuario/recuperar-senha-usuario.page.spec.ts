/*
 * Drives the first password-recovery page against a fake HTTP server and navigation stubs, without
 * rendering its template. A test scripts the contacts reply, builds the page through `novaPagina`,
 * awaits `recuperarSenha` and then reads the recorded requests, alerts, navigation calls or error
 * bubble. The reply has to be scripted before `recuperarSenha` runs, since that call makes the
 * request. `contexto` is rebuilt before each test, so replies and recorded calls don't carry over.
 */
import { TestBed } from '@angular/core/testing';

import { montarPaginaHost } from '../../../core/paginas/testing/pagina-host';
import { PerfilAplicativo } from '../../../core/perfil-aplicativo';
import { ContextoAcesso, alertas, configurarContextoAcesso } from '../shared/testing/contexto-acesso';
import { TipoEnvio } from '../shared/tipo-envio';
import { RecuperarSenhaUsuarioPage } from './recuperar-senha-usuario.page';

/**
 * The piece of the address used both to script the reply and to find the recorded requests; the
 * document follows its final slash.
 */
const DADOS = 'recuperar_senha.php/dados-cliente-recuperacao-senha/';
const SEM_CANAL = 'Favor entrar em contato com a imobiliária para atualização cadastral, dados incompletos para recuperação de senha.';

function bolhaVisivel(): boolean {
  // The non-null assertion makes a missing bubble element throw here instead of passing for a
  // hidden one.
  return !document.querySelector<HTMLElement>('.alerta-erro')!.hidden;
}

describe('RecuperarSenhaUsuarioPage', () => {
  let contexto: ContextoAcesso;

  // The page calls `inject` in its field initialisers, so it has to be created inside an injection
  // context. Angular runs no lifecycle hook on an object made with `new`, hence the explicit
  // `construir`, which reads `usuario` and therefore needs the parameters set first. The default
  // document has 14 characters and passes the minimum of 9.
  function novaPagina(cnpjCpf = '529.982.247-25'): RecuperarSenhaUsuarioPage {
    contexto.parametros = { usuario: cnpjCpf };
    const pagina = TestBed.runInInjectionContext(() => new RecuperarSenhaUsuarioPage());
    pagina.construir();
    return pagina;
  }

  function responderContatos(retorno: object): void {
    // `retorno` is spread last, so a case may replace the default client code as well as add
    // contacts.
    contexto.http.responder(DADOS, { execucao: true, retorno: { codigo_cliente: '101', ...retorno } });
  }

  beforeEach(() => {
    montarPaginaHost();
    contexto = configurarContextoAcesso();
    PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: 'https://agencia.test' } });
  });

  afterEach(() => {
    // The profile is static state, which TestBed doesn't reset; clearing it keeps it from reaching
    // other tests.
    PerfilAplicativo.perfil = undefined;
  });

  it('starts with the document of the login page', () => {
    expect(novaPagina('123.456.789-09').cnpjCpf).toBe('123.456.789-09');
  });

  // Both sides of the minimum length. `validar` counts characters as typed, punctuation included,
  // not digits: 8 < 9 is refused, 9 < 9 is false and passes.
  it.each([
    ['8 characters', '12345678', false],
    ['9 characters', '123456789', true],
  ])('a document of %s passes the check: %s', async (_caso, documento, passa) => {
    responderContatos({ sms_ativo: 0, emails: ['ana@example.com'] });
    await novaPagina(documento).recuperarSenha();
    // A refused document returns before the lookup, so no request is recorded. The accepted one
    // has an e-mail and SMS off, so it navigates and leaves the alert list empty.
    expect(contexto.http.pedidosPara(DADOS).length).toBe(passa ? 1 : 0);
    expect(alertas(contexto)).toEqual(passa ? [] : [{ header: 'Recuperação de Senha', message: 'Cpf ou Cnpj inválido.' }]);
  });

  it('sends the document in the path, percent-encoded', async () => {
    responderContatos({ sms_ativo: 0, emails: ['ana@example.com'] });
    await novaPagina('11.222.333/0001-81').recuperarSenha();
    // The slash of a CNPJ must arrive as `%2F`; a bare one would split the document into two path
    // segments. The digits after `?` vary, so they are matched by pattern.
    expect(contexto.http.pedidosPara(DADOS)[0].url).toMatch(/dados-cliente-recuperacao-senha\/11.222.333%2F0001-81\?\d+$/);
  });

  describe('the way on', () => {
    const ANA_EMAIL = 'ana.ribeiro@example.com';
    const CELULAR = '(11) 98765-4321';

    // SMS needs its flag on and a filled mobile; e-mail looks at the first address alone. For
    // `['', ANA_EMAIL]` the first entry is empty, so e-mail is out although a later one is filled.
    // A mobile of two blanks is dropped when the record is built, leaving zero numbers and no SMS.
    it.each([
      ['SMS on, both mobiles empty, one e-mail', { sms_ativo: true, celular_1: '', celular_2: '  ', emails: [ANA_EMAIL] }, 'EMAIL'],
      ['SMS off with a mobile, one e-mail', { sms_ativo: '', celular_1: CELULAR, emails: [ANA_EMAIL] }, 'EMAIL'],
      ['SMS on with the second mobile only, no e-mail', { sms_ativo: 1, celular_1: null, celular_2: CELULAR, emails: [] }, 'SMS'],
      ['SMS on, a mobile, first e-mail empty', { sms_ativo: '1', celular_1: CELULAR, emails: ['', ANA_EMAIL] }, 'SMS'],
      ['SMS on, a mobile and an e-mail', { sms_ativo: true, celular_1: CELULAR, emails: [ANA_EMAIL] }, 'ESCOLHA'],
      ['SMS off with a mobile, no e-mail', { sms_ativo: false, celular_1: CELULAR, emails: [] }, 'NENHUM'],
      ['SMS as the number 0, a mobile, emails absent', { sms_ativo: 0, celular_1: CELULAR }, 'NENHUM'],
      ['SMS as the text "0" (switched off), a mobile and an e-mail', { sms_ativo: '0', celular_1: CELULAR, emails: [ANA_EMAIL] }, 'EMAIL'],
      ['SMS as the text "0" (switched off), a mobile, no e-mail', { sms_ativo: '0', celular_1: CELULAR, emails: [] }, 'NENHUM'],
      ['only a later e-mail filled', { sms_ativo: null, emails: ['', ANA_EMAIL] }, 'NENHUM'],
    ])('%s', async (_caso, retorno, destino) => {
      responderContatos(retorno);
      await novaPagina().recuperarSenha();
      // When nothing was navigated to, the call list is empty and `chamada` is undefined, which is
      // what the `NENHUM` cases check.
      const [chamada] = contexto.navegacao.navigateForward.mock.calls;
      switch (destino) {
        case 'EMAIL':
        case 'SMS':
          expect(chamada[0]).toBe('/recuperar-senha-enviar');
          expect(chamada[1].enviar).toBe(destino === 'EMAIL' ? TipoEnvio.EMAIL : TipoEnvio.SMS);
          expect(chamada[1].cnpjCpf).toBe('529.982.247-25');
          expect(chamada[1].dadosUsuario.codigoCliente).toBe('101');
          break;
        case 'ESCOLHA':
          expect(chamada[0]).toBe('/recuperar-senha-confirmar');
          // The choice page gets the record as `dados` and no `enviar`, because the channel is
          // still open; the send page gets it as `dadosUsuario`.
          expect(Object.keys(chamada[1]).sort()).toEqual(['cnpjCpf', 'dados']);
          break;
        default:
          expect(chamada).toBeUndefined();
          expect(alertas(contexto)).toEqual([{ header: 'Recuperação de Senha', message: SEM_CANAL }]);
      }
    });

    it('carries the filled mobiles in order and every e-mail of the record', async () => {
      responderContatos({ sms_ativo: 1, celular_1: '(11) 91111-1111', celular_2: '(11) 92222-2222', emails: ['a@x.com', 'b@y.com'] });
      await novaPagina().recuperarSenha();
      // `sms` stays the raw 1 of the reply: it is read as a flag when the channel is chosen, not
      // when the record is built.
      expect(contexto.navegacao.navigateForward.mock.calls[0][1].dados).toEqual({
        codigoCliente: '101',
        sms: 1,
        celulares: ['(11) 91111-1111', '(11) 92222-2222'],
        emails: ['a@x.com', 'b@y.com'],
      });
    });
  });

  it('shows a refused lookup in the alert and stays', async () => {
    // A reply with `execucao` false is an answer, not a failure, so its message goes to the alert
    // and not to the error bubble.
    contexto.http.responder(DADOS, { execucao: false, retorno: null, mensagem: 'Cliente não encontrado.' });
    await novaPagina().recuperarSenha();
    expect(alertas(contexto)).toEqual([{ header: 'Recuperação de Senha', message: 'Cliente não encontrado.' }]);
    expect(contexto.navegacao.navigateForward).not.toHaveBeenCalled();
    expect(contexto.loading.ultima?.fechada).toBe(true);
  });

  // Both cases end in the `catch` of `recuperarSenha`, which closes the overlay before it shows
  // the error.
  it.each([
    ['a reply that is not JSON', 'Fatal error'],
    ['a transport failure', new Error('Falha de conexão')],
  ])('shows %s in the error bubble with the loading overlay gone', async (_caso, resposta) => {
    contexto.http.responder(DADOS, resposta);
    await novaPagina().recuperarSenha();
    expect(bolhaVisivel()).toBe(true);
    expect(contexto.loading.ultima?.fechada).toBe(true);
  });

  it('"VOLTAR" pops the page', async () => {
    await novaPagina().cancelar();
    expect(contexto.navegacao.navigateBackPage).toHaveBeenCalledOnce();
  });
});
