/*
 * Checks the page that starts a capture: it lists the flows offered to the staff user, then posts
 * the chosen flow and opens the address the server answers. The two requests fail differently: a
 * refused list goes to the error banner, a failed creation to an alert. Each test starts with a
 * good flow list already set, which a test can replace before it calls `abrir`.
 */
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import {
  ContextoRetaguarda,
  configurarContextoRetaguarda,
  envelope,
  esperarTarefas,
  limparContextoRetaguarda,
} from '../shared/testing/contexto-retaguarda';
import { CaptacaoCriarPage } from './captacao-criar.page';

const FLUXOS = 'captacoes/captacoes_listar_fluxos.php';
const CRIAR = 'captacoes/captacoes_criar.php';

describe('CaptacaoCriarPage', () => {
  let contexto: ContextoRetaguarda;

  beforeEach(() => {
    contexto = configurarContextoRetaguarda();
    // The rows are uneven on purpose: one id is text, the other a number, and the first has a
    // member the page doesn't use. The listing test expects both ids as text and `extra` gone.
    contexto.servidor.responder(
      FLUXOS,
      envelope([
        { id: '1', nome: 'Locação', extra: 'x' },
        { id: 2, nome: 'Venda' },
      ]),
    );
  });
  afterEach(() => limparContextoRetaguarda());

  async function abrir(): Promise<CaptacaoCriarPage> {
    const pagina = contexto.criar(CaptacaoCriarPage);
    await pagina.construir();
    return pagina;
  }

  it('lists the flows the server offers the staff user, in order', async () => {
    const pagina = await abrir();
    expect(contexto.servidor.pedidosPara(FLUXOS)[0].registro).toEqual({ id_usuario: '7' });
    expect(pagina.itens).toEqual([
      { id: '1', nome: 'Locação' },
      { id: '2', nome: 'Venda' },
    ]);
  });

  it('a refused list shows the error banner with the server text and leaves no flow', async () => {
    // Replaces the list set in `beforeEach`; it has to come before `abrir`, which loads the flows.
    contexto.servidor.responder(FLUXOS, envelope('Sem fluxos para o usuário.', false));
    const pagina = await abrir();
    expect(pagina.itens).toEqual([]);
    expect((contexto.erros[0] as ErroApp).message).toBe('Sem fluxos para o usuário.');
    expect((contexto.erros[0] as ErroApp).erroTipo).toBe(ErroTipo.WEBSERVICE);
  });

  it('creating posts the staff id and the flow, and opens the address answered; the page stays', async () => {
    contexto.servidor.responder(CRIAR, envelope('https://agencia.example/tamvir_include/tvx/captacao/formulario.php?id=9'));
    const pagina = await abrir();
    await pagina.criarCaptacao('2');
    expect(contexto.servidor.pedidosPara(CRIAR)[0]).toMatchObject({ verbo: 'POST', registro: { id_usuario: '7', id_fluxo: '2' } });
    expect(contexto.navegacao.openExternalLink).toHaveBeenCalledWith(
      'https://agencia.example/tamvir_include/tvx/captacao/formulario.php?id=9',
    );
    // Both flows are still there and the list was requested once, so a creation neither clears nor
    // reloads it.
    expect(pagina.itens).toHaveLength(2);
    expect(contexto.servidor.pedidosPara(FLUXOS)).toHaveLength(1);
  });

  // A refusal arrives as a normal reply, a failed request as a thrown error; both must end in the
  // same alert, with the loading closed and no address opened.
  it.each([
    ['a refusal', envelope('Fluxo inativo.', false), 'Fluxo inativo.'],
    ['a failed request', new Error('Falha de rede'), 'Falha de rede'],
  ])('%s shows the alert with its text and opens nothing', async (_caso, resposta, texto) => {
    contexto.servidor.responder(CRIAR, resposta);
    const pagina = await abrir();
    await pagina.criarCaptacao('1');
    expect(contexto.alert.ultima?.opcoes).toMatchObject({
      header: 'Não foi possível criar captação!',
      message: texto,
      buttons: ['Fechar'],
    });
    expect(contexto.navegacao.openExternalLink).not.toHaveBeenCalled();
    expect(contexto.loading.ultima?.fechada).toBe(true);
  });

  it('taps while a creation is on its way create one capture; a later tap creates another', async () => {
    // Holds the reply so that the first creation is still running when the second tap comes.
    const lenta = contexto.servidor.reter(CRIAR);
    const pagina = await abrir();
    const primeira = pagina.criarCaptacao('1');
    await esperarTarefas();
    // `false` reports that the tap was ignored, and it must come back while the first request is
    // still held.
    expect(await pagina.criarCaptacao('1')).toBe(false);
    lenta.liberar(envelope('https://agencia.example/c?id=1'));
    await primeira;
    contexto.servidor.responder(CRIAR, envelope('https://agencia.example/c?id=2'));
    await pagina.criarCaptacao('1');
    // Three taps give two requests: the first and the one after it ended. A count of 1 would mean
    // that the guard was never lifted, 3 that it didn't hold.
    expect(contexto.servidor.pedidosPara(CRIAR)).toHaveLength(2);
    expect(contexto.navegacao.openExternalLink).toHaveBeenCalledTimes(2);
  });
});
