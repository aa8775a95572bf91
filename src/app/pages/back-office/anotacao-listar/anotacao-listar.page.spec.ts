/*
 * Drives the notes page as a class, without its template: the parameters it reads, the request it
 * sends, how rows become notes, refusals, the new-note modal and the pull to reload. Tests set the
 * server's reply first, since `abrir` starts the load at once and returns when it has ended.
 * `carregadoAnotacoes` is checked beside the list because an empty list alone can't tell "no
 * notes" from "load failed".
 */
import type { RefresherCustomEvent } from '@ionic/angular';

import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { AnotacaoCriarPage } from '../anotacao-criar/anotacao-criar.page';
import {
  ContextoRetaguarda,
  configurarContextoRetaguarda,
  envelope,
  limparContextoRetaguarda,
} from '../shared/testing/contexto-retaguarda';
import { AnotacaoListarPage } from './anotacao-listar.page';

const LISTAR = 'anotacoes/anotacoes_listar.php';

const NOTA = {
  usuario: 'Roberto Alves',
  usuarios_nome: 'roberto',
  usuarios_foto: 'https://agencia.example/f.jpg',
  departamentos_nome: 'Vendas',
  data_now: '2024-03-05 09:07:00',
  descricao: 'Linha 1\nLinha 2',
};

describe('AnotacaoListarPage', () => {
  let contexto: ContextoRetaguarda;

  beforeEach(() => {
    contexto = configurarContextoRetaguarda();
    contexto.parametros = { titulo: 'Notas - Atendimento', tabela: 'ordem_atendimento', idRegistro: 9001 };
  });
  afterEach(() => limparContextoRetaguarda());

  async function abrir(): Promise<AnotacaoListarPage> {
    const pagina = contexto.criar(AnotacaoListarPage);
    // Called by hand, as no change detection runs here. It returns nothing to await, hence the
    // wait on the loading indicator.
    pagina.ngOnInit();
    await vi.waitFor(() => expect(contexto.loading.ultima?.fechada).toBe(true));
    return pagina;
  }

  it('reads the three parameters and asks for the notes of the record by the staff user', async () => {
    contexto.servidor.responder(LISTAR, envelope([NOTA]));
    const pagina = await abrir();
    expect(pagina.titulo).toBe('Notas - Atendimento');
    // `toEqual` also fails on an extra field, so these three are the whole request. The numeric
    // record 9001 arrives as text.
    expect(contexto.servidor.pedidosPara(LISTAR)[0].registro).toEqual({
      id_usuario: '7',
      id_registro: '9001',
      tabela: 'ordem_atendimento',
    });
    expect(pagina.anotacoes).toEqual([
      {
        usuario: 'Roberto Alves',
        usuarioNome: 'roberto',
        usuarioFoto: 'https://agencia.example/f.jpg',
        departamento: 'Vendas',
        data: '5 de Março de 2024 às 09:07',
        descricao: 'Linha 1\nLinha 2',
      },
    ]);
    expect(pagina.carregadoAnotacoes).toBe(true);
  });

  it('a record without notes is marked loaded with an empty list', async () => {
    contexto.servidor.responder(LISTAR, envelope([]));
    const pagina = await abrir();
    expect([pagina.anotacoes, pagina.carregadoAnotacoes]).toEqual([[], true]);
  });

  // The page picks the member to read the text from: a non-blank string in `retorno` wins,
  // otherwise `mensagem`. In the second case `retorno` is null, so "Sem permissão." is raised. The
  // flag was cleared when the load began and the throw skips the line that sets it again.
  it.each([
    ['in retorno', { execucao: false, retorno: 'Registro bloqueado.', mensagem: '' }, 'Registro bloqueado.'],
    ['in mensagem', { execucao: false, retorno: null, mensagem: 'Sem permissão.' }, 'Sem permissão.'],
  ])('a refusal shows the server text carried %s, and the empty-list line stays hidden', async (_caso, resposta, texto) => {
    contexto.servidor.responder(LISTAR, JSON.stringify(resposta));
    const pagina = await abrir();
    expect(contexto.erros[0]).toEqual(new ErroApp(ErroTipo.WEBSERVICE, texto));
    expect(pagina.carregadoAnotacoes).toBe(false);
  });

  it('"+" opens the new-note modal with the record and itself as the page to reload', async () => {
    contexto.servidor.responder(LISTAR, envelope([]));
    const pagina = await abrir();
    await pagina.criarAnotacao();
    const [modal] = contexto.sobreposicoes.modais;
    expect(modal.opcoes['component']).toBe(AnotacaoCriarPage);
    expect(modal.opcoes['componentProps']).toEqual({ idRegistro: 9001, tabela: 'ordem_atendimento', paginaBase: pagina });
  });

  it('a pull reloads the whole list a second after it fired', async () => {
    // The reload waits 1,000 ms on a timer, so a fake clock stands in for the real delay.
    vi.useFakeTimers();
    try {
      contexto.servidor.responder(LISTAR, envelope([NOTA]));
      const pagina = await abrir();
      pagina.ionViewWillEnter();
      // The second reply repeats the first note and adds one. Two descriptions at the end, not
      // three, show that a reload replaces the list instead of appending to it.
      contexto.servidor.responder(LISTAR, envelope([NOTA, { ...NOTA, descricao: 'Nova' }]));
      const refresher = { target: { complete: vi.fn(async () => undefined) } } as unknown as RefresherCustomEvent;
      pagina.recarregar(refresher);
      // The async variant also lets promises settle while time advances, which the reload needs to
      // finish its request.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(pagina.anotacoes.map((a) => a.descricao)).toEqual(['Linha 1\nLinha 2', 'Nova']);
      expect(refresher.target.complete).toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the fake clock on for later
      // tests.
      vi.useRealTimers();
    }
  });
});
