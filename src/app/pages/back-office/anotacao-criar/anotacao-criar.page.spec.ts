/*
 * Runs the new-note modal against a simulated server and checks what is sent, what is shown and in
 * which order the modal reloads its opener and closes. The opener and the overlay on top are stubs
 * that write to one shared list, `ordem`, so an empty list means that neither was called. Each
 * test opens a fresh page on record 9001, sets `descricao` and calls `criar()` as a tap would.
 */
import { ErroApp } from '../../../core/erros/erro-app';
import {
  ContextoRetaguarda,
  configurarContextoRetaguarda,
  envelope,
  esperarTarefas,
  limparContextoRetaguarda,
} from '../shared/testing/contexto-retaguarda';
import { AnotacaoCriarPage } from './anotacao-criar.page';

const ADICIONAR = 'anotacoes/anotacoes_adicionar.php';

describe('AnotacaoCriarPage', () => {
  let contexto: ContextoRetaguarda;
  let ordem: string[];
  let paginaBase: { atualizar: ReturnType<typeof vi.fn<() => Promise<void>>> };

  beforeEach(() => {
    contexto = configurarContextoRetaguarda();
    ordem = [];
    paginaBase = { atualizar: vi.fn(async () => void ordem.push('atualizar')) };
    // `push` returns the new length, so this `dismiss` resolves to true as well as noting the
    // call.
    contexto.sobreposicoes.topo = { dismiss: vi.fn(async () => ordem.push('fechar') > 0) };
  });
  afterEach(() => limparContextoRetaguarda());

  const abrir = () => contexto.criar(AnotacaoCriarPage, { idRegistro: 9001, tabela: 'ordem_atendimento', paginaBase });

  // The text of three spaces covers blank input as well as empty. Validation runs inside the
  // loading wrapper, so the indicator must be closed even though nothing is sent.
  it.each([[''], ['   ']])('a note %j says "Descrição inválida!", sends nothing and stays open', async (texto) => {
    const pagina = abrir();
    pagina.descricao = texto;
    await pagina.criar();
    expect(contexto.alert.criadas.map((a) => [a.opcoes.header, a.opcoes.message])).toEqual([['Anotação', 'Descrição inválida!']]);
    expect(contexto.servidor.pedidos).toEqual([]);
    expect(ordem).toEqual([]);
    expect(contexto.loading.ultima?.fechada).toBe(true);
  });

  it('adds the note as typed, then waits for the list to reload, then closes', async () => {
    contexto.servidor.responder(ADICIONAR, envelope(''));
    const pagina = abrir();
    pagina.descricao = 'Ligar na segunda.\nLevar chaves.';
    await pagina.criar();
    expect(contexto.servidor.pedidosPara(ADICIONAR)[0]).toMatchObject({
      verbo: 'POST',
      registro: { id_usuario: '7', id_registro: '9001', tabela: 'ordem_atendimento', anotacao: 'Ligar na segunda.\nLevar chaves.' },
    });
    expect(ordem).toEqual(['atualizar', 'fechar']);
  });

  // The refusal throws in `criarAnotacao`, before the reload and the close, which is why `ordem`
  // stays empty.
  it('a refusal shows the server text of retorno, keeps the text and neither reloads nor closes', async () => {
    contexto.servidor.responder(ADICIONAR, envelope('Registro não informado.', false));
    const pagina = abrir();
    pagina.descricao = 'Nota';
    await pagina.criar();
    expect((contexto.erros[0] as ErroApp).message).toBe('Registro não informado.');
    expect(pagina.descricao).toBe('Nota');
    expect(ordem).toEqual([]);
  });

  it('taps while the note is on its way send it once', async () => {
    const lenta = contexto.servidor.reter(ADICIONAR);
    const pagina = abrir();
    pagina.descricao = 'Nota';
    const primeira = pagina.criar();
    // Lets the first call get as far as its held request. The second `criar()` must then finish
    // before the reply is released; if it queued behind the first, this test would hang.
    await esperarTarefas();
    await pagina.criar();
    lenta.liberar(envelope(''));
    await primeira;
    expect(contexto.servidor.pedidosPara(ADICIONAR)).toHaveLength(1);
  });
});
