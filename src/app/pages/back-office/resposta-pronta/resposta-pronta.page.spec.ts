/*
 * Runs the reply editor's class against a fake server, without rendering its template. Each test
 * queues the server's answers, opens the editor through `abrir` and then checks the requests sent,
 * the alerts shown, the calls to the opener and whether the modal was dismissed. An answer has to
 * be queued before the action that asks for it, since opening in edit mode already sends a
 * request.
 */
import { ErroApp } from '../../../core/erros/erro-app';
import {
  ContextoRetaguarda,
  configurarContextoRetaguarda,
  envelope,
  limparContextoRetaguarda,
} from '../shared/testing/contexto-retaguarda';
import { RespostaProntaPage } from './resposta-pronta.page';

const DADOS = 'respostas_prontas/respostas_prontas_dados.php';
const CRIAR = 'respostas_prontas/respostas_prontas_criar.php';
const ATUALIZAR = 'respostas_prontas/respostas_prontas_atualizar.php';

describe('RespostaProntaPage', () => {
  let contexto: ContextoRetaguarda;
  // Made anew for each test, so the call counts below start at zero.
  let atualizarListagem: ReturnType<typeof vi.fn<() => Promise<void>>>;

  beforeEach(() => {
    contexto = configurarContextoRetaguarda();
    atualizarListagem = vi.fn<() => Promise<void>>(async () => undefined);
  });
  afterEach(() => limparContextoRetaguarda());

  // Calls the start hook by hand and waits until all loading overlays are closed. A new reply
  // opens none, and `every` on an empty list is true, so that case passes at once.
  async function abrir(propriedades: Partial<RespostaProntaPage>) {
    const pagina = contexto.criar(RespostaProntaPage, { atualizarListagem, ...propriedades });
    pagina.ngOnInit();
    await vi.waitFor(() => expect(contexto.loading.criadas.every((l) => l.fechada)).toBe(true));
    return pagina;
  }

  // A function, so the alerts are read at the moment of the check.
  const alertas = () => contexto.alert.criadas.map((a) => [a.opcoes.header, a.opcoes.message]);

  it('without idRespostaPronta loads nothing and creates; with it, loads the text and saves', async () => {
    const nova = await abrir({ tabela: 'ordem_atendimento' });
    expect([nova.edicao, nova.resposta, contexto.servidor.pedidos.length]).toEqual([false, '', 0]);
    contexto.servidor.responder(DADOS, envelope({ resposta: 'Bom dia!' }));
    const existente = await abrir({ idRespostaPronta: '5101' });
    expect(existente.edicao).toBe(true);
    expect(existente.resposta).toBe('Bom dia!');
    expect(contexto.servidor.pedidosPara(DADOS)[0].registro).toEqual({ id_usuario: '7', id: '5101' });
  });

  // The row's word is both the test name and the method called; saving also needs an id, creating
  // does not.
  it.each([['criar'], ['salvar']] as const)('%s with an empty box alerts "Informar sua resposta!" and sends nothing', async (acao) => {
    const pagina = await abrir({ tabela: 'ordem_atendimento', idRespostaPronta: acao === 'salvar' ? '1' : undefined });
    // Opening with an id has already asked for the text; emptying the list leaves just what the
    // save itself would send.
    contexto.servidor.pedidos.length = 0;
    await pagina[acao]();
    expect(alertas()).toEqual([['Erro', 'Informar sua resposta!']]);
    expect(contexto.servidor.pedidos).toEqual([]);
    expect(atualizarListagem).not.toHaveBeenCalled();
  });

  it('a create posts the text untrimmed, calls the opener once and closes', async () => {
    contexto.servidor.responder(CRIAR, envelope('5200'));
    const pagina = await abrir({ tabela: 'ordem_atendimento' });
    // Two spaces are not the empty string, so they pass the check and are sent as they are.
    pagina.resposta = '  ';
    await pagina.criar();
    expect(contexto.servidor.pedidosPara(CRIAR)[0].registro).toEqual({ id_usuario: '7', tabela: 'ordem_atendimento', resposta: '  ' });
    expect(atualizarListagem).toHaveBeenCalledTimes(1);
    expect(contexto.sobreposicoes.topo?.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a save calls the opener once, says "Resposta Pronta atualizada!" and stays open', async () => {
    contexto.servidor.responder(DADOS, envelope({ resposta: 'Bom dia!' }));
    contexto.servidor.responder(ATUALIZAR, envelope('5101'));
    const pagina = await abrir({ idRespostaPronta: '5101' });
    pagina.resposta = 'Boa tarde!';
    await pagina.salvar();
    expect(contexto.servidor.pedidosPara(ATUALIZAR)[0].registro).toEqual({ id_usuario: '7', id: '5101', resposta: 'Boa tarde!' });
    expect(atualizarListagem).toHaveBeenCalledTimes(1);
    expect(alertas()).toEqual([['Atualizada', 'Resposta Pronta atualizada!']]);
    expect(contexto.sobreposicoes.topo?.dismiss).not.toHaveBeenCalled();
  });

  it('a refused create shows the server text under "Erro" and keeps the editor and its text', async () => {
    // `false` marks the answer as refused; reading it throws the server's text before the opener
    // is called or the modal closed.
    contexto.servidor.responder(CRIAR, envelope('Limite de respostas atingido.', false));
    const pagina = await abrir({ tabela: 'ordem_atendimento' });
    pagina.resposta = 'Olá';
    await pagina.criar();
    expect(alertas()).toEqual([['Erro', 'Limite de respostas atingido.']]);
    expect(pagina.resposta).toBe('Olá');
    expect(atualizarListagem).not.toHaveBeenCalled();
    expect(contexto.sobreposicoes.topo?.dismiss).not.toHaveBeenCalled();
  });

  it('a refused load shows the error banner and leaves the box empty', async () => {
    contexto.servidor.responder(DADOS, envelope('Resposta não encontrada.', false));
    const pagina = await abrir({ idRespostaPronta: '9' });
    // A failed load goes to the page's general error display, whereas a failed save uses the
    // "Erro" alert.
    expect((contexto.erros[0] as ErroApp).message).toBe('Resposta não encontrada.');
    expect(pagina.resposta).toBe('');
  });
});
