/*
 * Runs the send page against scripted HTTP replies and checks the request made, the masked lines,
 * the alert and the error bubble. The tests build the page through paginaConstruida, which sets
 * the navigation parameters and awaits construir, so the send has finished by the time the
 * assertions run. Both channels succeed by default; a test that needs a failure sets another reply
 * before it builds the page.
 */
import { TestBed } from '@angular/core/testing';

import { montarPaginaHost } from '../../../core/paginas/testing/pagina-host';
import { PerfilAplicativo } from '../../../core/perfil-aplicativo';
import { DadosRecuperacaoSenha } from '../shared/dados-recuperacao-senha';
import { ContextoAcesso, alertas, configurarContextoAcesso } from '../shared/testing/contexto-acesso';
import { TipoEnvio } from '../shared/tipo-envio';
import { ASTERISCOS } from './abreviacao-contato';
import { RecuperarSenhaEnviarPage } from './recuperar-senha-enviar.page';

/**
 * Both paths end in a slash because the client code follows directly: with codigoCliente '101' the
 * address ends in 'recuperar-senha-via-sms/101'. They serve both to script the replies and to
 * build the expected address.
 */
const SMS = 'recuperar_senha.php/recuperar-senha-via-sms/';
const EMAIL = 'recuperar_senha.php/recuperar-senha-via-email/';

const DADOS: DadosRecuperacaoSenha = {
  codigoCliente: '101',
  sms: 1,
  celulares: ['(11) 98765-4321', '(21) 9876-5432'],
  emails: ['ana.ribeiro@example.com', 'ab@x.com'],
};

/**
 * Reads the state from the document, since the page is built without a view of its own; an absent
 * element makes the test throw.
 */
function bolhaVisivel(): boolean {
  return !document.querySelector<HTMLElement>('.alerta-erro')!.hidden;
}

describe('RecuperarSenhaEnviarPage', () => {
  let contexto: ContextoAcesso;

  async function paginaConstruida(enviar: TipoEnvio | undefined): Promise<RecuperarSenhaEnviarPage> {
    contexto.parametros = { enviar, dadosUsuario: DADOS, cnpjCpf: '529.982.247-25' };
    const pagina = TestBed.runInInjectionContext(() => new RecuperarSenhaEnviarPage());
    await pagina.construir();
    return pagina;
  }

  function linhas(pagina: RecuperarSenhaEnviarPage): string[] {
    return pagina.itens.map(({ inicio, fim }) => inicio + ASTERISCOS + fim);
  }

  beforeEach(() => {
    montarPaginaHost();
    contexto = configurarContextoAcesso();
    PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: 'https://agencia.test' } });
    contexto.http.responder(SMS, { execucao: true, retorno: null, mensagem: '' });
    contexto.http.responder(EMAIL, { execucao: true, retorno: null, mensagem: '' });
  });

  afterEach(() => {
    // The profile is static and outlives a test, so it is cleared to keep the site address out of
    // later ones.
    PerfilAplicativo.perfil = undefined;
  });

  it.each([
    ['SMS', TipoEnvio.SMS, SMS, ['(11) 987****21', '(21) 987****2']],
    ['no channel given (SMS)', undefined, SMS, ['(11) 987****21', '(21) 987****2']],
    ['e-mail', TipoEnvio.EMAIL, EMAIL, ['ana.****@example.com', 'ab****@x.com']],
  ])('sends by %s for the client at once and lists every destination masked', async (_caso, enviar, script, esperadas) => {
    const pagina = await paginaConstruida(enviar);
    // Comparing the whole list also fails the test on a second request. A closing query made only
    // of digits is cut off first, so an address ending in '101?123' counts as one ending in '101'.
    expect(contexto.http.pedidos.map((p) => p.url.replace(/\?\d+$/, ''))).toEqual([
      `https://agencia.test/tamvir_include/api/app_area_cliente/${script}101`,
    ]);
    expect(linhas(pagina)).toEqual(esperadas);
    expect(contexto.loading.ultima?.fechada).toBe(true);
  });

  it('shows a refused send in the alert over an empty list', async () => {
    contexto.http.responder(EMAIL, { execucao: false, retorno: null, mensagem: 'Não foi possível enviar o e-mail.' });
    const pagina = await paginaConstruida(TipoEnvio.EMAIL);
    // The message is the reply's own text, while the title comes from the page.
    expect(alertas(contexto)).toEqual([{ header: 'Recuperação de Senha', message: 'Não foi possível enviar o e-mail.' }]);
    expect(pagina.itens).toEqual([]);
  });

  it.each([
    ['a reply that is not JSON', 'Fatal error'],
    ['a transport failure', new Error('Falha de conexão')],
  ])('shows %s in the error bubble with the loading overlay gone', async (_caso, resposta) => {
    // One case fails when the reply is parsed, the other in the request itself; both must end in
    // the same catch block of construir.
    contexto.http.responder(SMS, resposta);
    const pagina = await paginaConstruida(TipoEnvio.SMS);
    expect(bolhaVisivel()).toBe(true);
    expect(contexto.loading.ultima?.fechada).toBe(true);
    expect(pagina.itens).toEqual([]);
  });

  it('"VOLTAR" goes back to the login page with the document', async () => {
    const pagina = await paginaConstruida(TipoEnvio.SMS);
    await pagina.voltar();
    expect(contexto.navegacao.navigateBack).toHaveBeenCalledWith('/login', { cnpjCpf: '529.982.247-25' });
  });
});
