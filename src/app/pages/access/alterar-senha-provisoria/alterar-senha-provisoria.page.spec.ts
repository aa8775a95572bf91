/*
 * Drives the new-password page through its methods, without rendering its template. A shared
 * context supplies fakes for the server, alerts, loading overlay, navigation and session, and
 * records what the page asks of them. Tests usually script a reply, build the page with typed
 * values, call a method and then inspect those records. Together they follow the path from the
 * local rules through the request to the server's message, with the sign-in completed only after
 * an accepted password.
 */
import { TestBed } from '@angular/core/testing';

import { montarPaginaHost } from '../../../core/paginas/testing/pagina-host';
import { ObjetoLogin } from '../../../services/objeto-login';
import { PerfilAplicativo } from '../../../core/perfil-aplicativo';
import { ContextoAcesso, alertas, configurarContextoAcesso } from '../shared/testing/contexto-acesso';
import { AlterarSenhaProvisoriaPage } from './alterar-senha-provisoria.page';

/**
 * Part of the request address, used both to script a reply and to find the requests sent.
 */
const NOVA_SENHA = 'recuperar_senha.php/nova-senha/';

const OBJETO_LOGIN: ObjetoLogin = {
  codigoCliente: 103,
  nome: 'Fernanda Souza Lima',
  foto: undefined,
  token: 'tok',
  chaveSeguranca: 'chave',
  codigoUsuario: undefined,
  nomeUsuario: undefined,
  nomeComercialUsuario: undefined,
  fotoUsuario: undefined,
  lgpd: 1,
};

/**
 * Needs the bubble element to be in the document already; without it the read throws instead of
 * giving false.
 */
function bolhaVisivel(): boolean {
  return !document.querySelector<HTMLElement>('.alerta-erro')!.hidden;
}

describe('AlterarSenhaProvisoriaPage', () => {
  let contexto: ContextoAcesso;

  // The page calls inject() while it is being built, which works only inside an injection context.
  // Its constructor also reads the navigation parameter, so that must be set before this call. The
  // confirmation defaults to the password, so tests about other matters pass that rule.
  function novaPagina(senha: string, confirmacaoSenha = senha): AlterarSenhaProvisoriaPage {
    const pagina = TestBed.runInInjectionContext(() => new AlterarSenhaProvisoriaPage());
    pagina.senha = senha;
    pagina.confirmacaoSenha = confirmacaoSenha;
    return pagina;
  }

  beforeEach(() => {
    montarPaginaHost();
    contexto = configurarContextoAcesso();
    contexto.parametros = { objetoLogin: OBJETO_LOGIN };
    PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: 'https://agencia.test' } });
  });

  // The profile is static and would otherwise outlive the test.
  afterEach(() => {
    PerfilAplicativo.perfil = undefined;
  });

  // The second row breaks both rules, yet only the length message appears, as checking stops at
  // the first failure.
  it.each([
    ['a 5-character password', '12345', '12345', 'Senha muito curta, é necessário ter no mínimo 6 caracteres.'],
    ['a short password with a different confirmation', '123', '999', 'Senha muito curta, é necessário ter no mínimo 6 caracteres.'],
    ['a different confirmation', '123456', '123457', 'Confirmação não confere com a senha digitada.'],
  ])('refuses %s in one "Nova Senha" alert and sends nothing', async (_caso, senha, confirmacao, mensagem) => {
    await novaPagina(senha, confirmacao).atualizarNovaSenha();
    expect(alertas(contexto)).toEqual([{ header: 'Nova Senha', message: mensagem }]);
    expect(contexto.http.pedidos).toEqual([]);
    expect(contexto.sessao.acessarSistema).not.toHaveBeenCalled();
  });

  // "a/b?#1" has exactly 6 characters, the shortest accepted length. Left unencoded, its "/" would
  // add a path segment and its "?" would start the query.
  it('sends a 6-character password for the client of the provisional sign-in, percent-encoded in the path', async () => {
    contexto.http.responder(NOVA_SENHA, { execucao: true, retorno: null, mensagem: 'Senha alterada com sucesso!' });
    await novaPagina('a/b?#1').atualizarNovaSenha();
    const [pedido] = contexto.http.pedidosPara(NOVA_SENHA);
    expect(pedido.url).toMatch(/\/nova-senha\/103\/a%2Fb%3F%231\?\d+$/);
  });

  it("shows the server's message and then completes the sign-in with the provisional sign-in's object", async () => {
    contexto.http.responder(NOVA_SENHA, { execucao: true, retorno: null, mensagem: 'Senha alterada com sucesso!' });
    await novaPagina('nova123').atualizarNovaSenha();
    expect(alertas(contexto)).toEqual([{ header: 'Nova Senha', message: 'Senha alterada com sucesso!' }]);
    expect(contexto.sessao.acessarSistema).toHaveBeenCalledWith(OBJETO_LOGIN);
    expect(contexto.loading.ultima?.fechada).toBe(true);
  });

  // The first call marks the page as sending before it first waits, so the second, made in the
  // same turn, returns at once. The mark is cleared when the first ends, even after a refusal,
  // which is why the later tap brings the count to 2.
  it('sends one new password for a double tap, and a later tap sends again', async () => {
    contexto.http.responder(NOVA_SENHA, { execucao: false, retorno: null, mensagem: 'Tente mais tarde' });
    const pagina = novaPagina('nova123');
    await Promise.all([pagina.atualizarNovaSenha(), pagina.atualizarNovaSenha()]);
    expect(contexto.http.pedidosPara(NOVA_SENHA).length).toBe(1);
    await pagina.atualizarNovaSenha();
    expect(contexto.http.pedidosPara(NOVA_SENHA).length).toBe(2);
  });

  it("shows a refusal's message and signs nobody in, keeping what was typed", async () => {
    contexto.http.responder(NOVA_SENHA, { execucao: false, retorno: null, mensagem: 'Senha não pode ser igual à anterior.' });
    const pagina = novaPagina('nova123');
    await pagina.atualizarNovaSenha();
    expect(alertas(contexto)).toEqual([{ header: 'Nova Senha', message: 'Senha não pode ser igual à anterior.' }]);
    expect(contexto.sessao.acessarSistema).not.toHaveBeenCalled();
    expect(pagina.senha).toBe('nova123');
  });

  it.each([
    ['a reply that is not JSON', 'Fatal error'],
    ['a transport failure', new Error('Falha de conexão')],
  ])('shows %s in the error bubble with the loading overlay gone', async (_caso, resposta) => {
    contexto.http.responder(NOVA_SENHA, resposta);
    await novaPagina('nova123').atualizarNovaSenha();
    expect(bolhaVisivel()).toBe(true);
    expect(alertas(contexto)).toEqual([]);
    expect(contexto.loading.ultima?.fechada).toBe(true);
    expect(contexto.sessao.acessarSistema).not.toHaveBeenCalled();
  });

  // Replaces the parameter before the page is built. The password itself passes the rules, so the
  // missing sign-in is what stops the request.
  it('opened without a provisional sign-in, sends nothing and shows the error bubble', async () => {
    contexto.parametros = null;
    await novaPagina('nova123').atualizarNovaSenha();
    expect(contexto.http.pedidos).toEqual([]);
    expect(bolhaVisivel()).toBe(true);
  });

  // The empty password does not matter here: going back runs no validation.
  it('"VOLTAR" pops the page and signs nobody in', async () => {
    await novaPagina('').cancelar();
    expect(contexto.navegacao.navigateBackPage).toHaveBeenCalledOnce();
    expect(contexto.sessao.acessarSistema).not.toHaveBeenCalled();
  });
});
