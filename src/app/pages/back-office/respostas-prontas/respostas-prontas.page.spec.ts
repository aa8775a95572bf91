/*
 * Drives the picker's class directly, without its template, over a fake server. The setup queues
 * one standard listing, `abrir` starts the page and waits for loading to end, and the tests then
 * act on its methods. They cover where the inputs come from, searching, choosing, deleting and
 * opening the editor. A test that expects a different listing after a reload queues it before
 * triggering that reload.
 */
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { RespostaProntaPage } from '../resposta-pronta/resposta-pronta.page';
import {
  ContextoRetaguarda,
  configurarContextoRetaguarda,
  envelope,
  limparContextoRetaguarda,
} from '../shared/testing/contexto-retaguarda';
import { RespostasProntasPage } from './respostas-prontas.page';

const LISTAR = 'respostas_prontas/respostas_prontas_listar.php';
const REMOVER = 'respostas_prontas/respostas_prontas_remover.php';

/**
 * Two own replies and one from the department, so both sections start visible.
 */
const LISTAS = {
  minhas: [
    { id: '5101', resposta: 'Olá! Obrigado pelo contato.' },
    { id: '5104', resposta: 'Posso ligar amanhã?' },
  ],
  departamento: [{ id: '5102', resposta: 'Podemos agendar uma visita?' }],
};

describe('RespostasProntasPage', () => {
  let contexto: ContextoRetaguarda;
  let selecionado: ReturnType<typeof vi.fn<(resposta: string) => void>>;

  beforeEach(() => {
    contexto = configurarContextoRetaguarda();
    contexto.servidor.responder(LISTAR, envelope(LISTAS));
    selecionado = vi.fn<(resposta: string) => void>();
  });
  afterEach(() => limparContextoRetaguarda());

  async function abrir(propriedades: Partial<RespostasProntasPage> = { tabela: 'ordem_atendimento', selecionado }) {
    const pagina = contexto.criar(RespostasProntasPage, propriedades);
    pagina.ngOnInit();
    // `ultima` is undefined until an overlay exists, so this waits for one to be opened as well as
    // closed.
    await vi.waitFor(() => expect(contexto.loading.ultima?.fechada).toBe(true));
    return pagina;
  }

  it('lists the own and the department replies of the table for the staff user', async () => {
    const pagina = await abrir();
    expect(contexto.servidor.pedidosPara(LISTAR)[0].registro).toEqual({ id_usuario: '7', tabela: 'ordem_atendimento' });
    expect(pagina.respostasMinhas.map((r) => [r.id, r.sequencia])).toEqual([
      ['5101', 1],
      ['5104', 2],
    ]);
    expect([pagina.exibirMinhas, pagina.exibirDepartamento, pagina.carregado]).toEqual([true, true, true]);
  });

  it('reads tabela and selecionado from the navigation parameters when the opener set no properties', async () => {
    // With no properties passed, the `??=` in the start hook falls back to these values.
    contexto.parametros = { tabela: 'ordem_atendimento', selecionado };
    const pagina = await abrir({});
    await pagina.selecionarResposta(pagina.respostasDepartamento[0]);
    expect(selecionado).toHaveBeenCalledWith('Podemos agendar uma visita?');
  });

  it('without tabela shows "Tabela não informada!" as an app error and asks nothing', async () => {
    // Blanks count as no table, so the load stops before any request and `carregado` stays false;
    // the overlay still closes, which lets `abrir` finish.
    const pagina = await abrir({ tabela: '  ', selecionado });
    expect(contexto.erros[0]).toEqual(new ErroApp(ErroTipo.APLICATIVO, 'Tabela não informada!'));
    expect(contexto.servidor.pedidos).toEqual([]);
    expect(pagina.carregado).toBe(false);
  });

  it('choosing a reply hands its text once to selecionado and closes the picker', async () => {
    const pagina = await abrir();
    await pagina.selecionarResposta(pagina.respostasMinhas[1]);
    expect(selecionado.mock.calls).toEqual([['Posso ligar amanhã?']]);
    expect(contexto.sobreposicoes.topo?.dismiss).toHaveBeenCalledTimes(1);
  });

  it('opened by its route, the close button goes back instead', async () => {
    // With no overlay on top, closing has no modal to dismiss and navigates back.
    contexto.sobreposicoes.topo = undefined;
    const pagina = await abrir();
    await pagina.fecharTela();
    expect(contexto.navegacao.navigateBackPage).toHaveBeenCalledTimes(1);
  });

  it('a search that matches nothing leaves both sections hidden; a reload shows everything again', async () => {
    const pagina = await abrir();
    pagina.busca = 'inexistente';
    pagina.pesquisarRespostas();
    expect([pagina.exibirMinhas, pagina.exibirDepartamento]).toEqual([false, false]);
    // The reload rebuilds the entries as visible without applying the search, though the search
    // text itself stays in the bar.
    await pagina.carregarListagem();
    expect(pagina.respostasMinhas.every((r) => r.exibir)).toBe(true);
    expect(pagina.busca).toBe('inexistente');
  });

  it('a delete asks first; "Não" sends nothing, "Sim" posts and reloads', async () => {
    contexto.servidor.responder(REMOVER, envelope('5101'));
    const pagina = await abrir();
    await pagina.confirmarRemoverRespostaPronta('5101');
    const confirmacao = contexto.alert.ultima?.opcoes;
    expect([confirmacao.header, confirmacao.subHeader]).toEqual(['Remover', 'Deseja realmente remover essa resposta?']);
    // The order matters here: the refusing button comes first, the confirming one second.
    const [nao, sim] = confirmacao.buttons as { text: string; handler: () => void }[];
    expect([nao.text, sim.text]).toEqual(['Não', 'Sim']);
    nao.handler();
    expect(contexto.servidor.pedidosPara(REMOVER)).toEqual([]);

    // Queued before "Sim", because the delete reloads the listing as soon as it succeeds.
    contexto.servidor.responder(LISTAR, envelope({ minhas: [LISTAS.minhas[1]], departamento: [] }));
    sim.handler();
    // The handler starts the delete without returning its promise, so the test waits for the
    // reloaded list: of 5101 and 5104, only 5104 is left.
    await vi.waitFor(() => expect(pagina.respostasMinhas.map((r) => r.id)).toEqual(['5104']));
    expect(contexto.servidor.pedidosPara(REMOVER)[0]).toMatchObject({ verbo: 'POST', registro: { id_usuario: '7', id: '5101' } });
    expect(pagina.exibirDepartamento).toBe(false);
  });

  it('a refused delete shows the server text and keeps the lists', async () => {
    contexto.servidor.responder(REMOVER, envelope('Resposta não encontrada.', false));
    const pagina = await abrir();
    await pagina.removerRespostaPronta('5101');
    expect((contexto.erros[0] as ErroApp).message).toBe('Resposta não encontrada.');
    expect(pagina.respostasMinhas).toHaveLength(2);
    // The single listing request is the one from opening; the refusal throws before the reload, so
    // the lists are untouched.
    expect(contexto.servidor.pedidosPara(LISTAR)).toHaveLength(1);
  });

  it('opens the editor over itself without backdrop, to create in ordem_atendimento or to edit an own reply', async () => {
    const pagina = await abrir();
    await pagina.criarRespostaPronta();
    await pagina.editarRespostaPronta('5104');
    // Modals are recorded in the order they were opened: create first, then edit.
    const [criar, editar] = contexto.sobreposicoes.modais.map((m) => m.opcoes);
    for (const m of [criar, editar]) {
      expect(m).toMatchObject({ component: RespostaProntaPage, showBackdrop: false, backdropDismiss: false });
    }
    expect(criar['componentProps'].tabela).toBe('ordem_atendimento');
    expect(editar['componentProps'].idRespostaPronta).toBe('5104');
    contexto.servidor.responder(LISTAR, envelope({ minhas: [], departamento: [] }));
    // Calls the callback as the editor does after a save. It reloads this same page, so the empty
    // answer hides the own section and the listing count goes from one to two.
    await editar['componentProps'].atualizarListagem();
    expect(pagina.exibirMinhas).toBe(false);
    expect(contexto.servidor.pedidosPara(LISTAR)).toHaveLength(2);
  });
});
