/*
 * Tests the client-area actions page against a fake server that pages by offset: the icon and
 * sector helpers, loading on scroll, pull-to-refresh, and the empty, failed and malformed replies.
 * Each page test mounts the page first, registers the server's reply next and only then calls
 * construir, which sends the first request.
 */
import { TestBed } from '@angular/core/testing';

import { ContextoAreaCliente, configurarContextoAreaCliente, criarPagina, segmentos } from '../shared/testing/contexto-area-cliente';
import { puxadaFalsa, rolagemFalsa } from '../shared/testing/eventos-falsos';
import { AcoesPage, obterImagemAcao, obterSetor } from './acoes.page';

const SCRIPT = 'locador_imovel_acoes.php/lista/';

/**
 * The overall total travels as text inside each row, so an empty reply carries none.
 */
const acao = (n: number, total = 25) => ({
  descricao: `Ação ${n}`,
  data: '10/03/2024',
  atendente: 'Patrícia',
  unidade: 'Matriz',
  numera: '1',
  setor_loc: 'Locação',
  setor_vend: '',
  total_rows: String(total),
});

/** The server's 25 actions, ten per reply, from the requested offset. */
function servidorAcoes(total = 25) {
  const todas = Array.from({ length: total }, (_, i) => acao(i + 1, total));
  // The second path segment after the script is the offset: 20 gives slice(20, 30), which holds
  // the last 5 of 25 rows.
  return (url: string) => JSON.stringify({ acoes: todas.slice(Number(segmentos(url, SCRIPT)[1]), Number(segmentos(url, SCRIPT)[1]) + 10) });
}

describe('AcoesPage', () => {
  let contexto: ContextoAreaCliente;

  // Stops short of loading, so a test can still register its reply before the first request.
  function montar() {
    contexto = configurarContextoAreaCliente({ codigoImovel: '5001' });
    const pagina = criarPagina(AcoesPage);
    pagina.ionViewWillEnter();
    return pagina;
  }

  // Real timers are restored here even if the test that fakes them fails halfway.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // Both texts and numbers are accepted; '11' and an empty value share icon 3, while '12' has an
  // image outside the numbered series.
  it.each([
    ['1', './assets/icon-acao-1.png'],
    ['10', './assets/icon-acao-10.png'],
    [7, './assets/icon-acao-7.png'],
    ['11', './assets/icon-acao-3.png'],
    ['', './assets/icon-acao-3.png'],
    ['12', './assets/icon-smartphone-128.png'],
  ])('numera %s shows %s', (numera, imagem) => {
    expect(obterImagemAcao(numera)).toBe(imagem);
  });

  // The separator appears only when both sectors have text; null counts as empty.
  it.each([
    ['Locação', 'Vendas', 'Locação - Vendas'],
    ['Locação', '', 'Locação'],
    ['', 'Vendas', 'Vendas'],
    ['', null, ''],
  ])('sectors %s and %s give "%s"', (loc, vend, setor) => {
    expect(obterSetor(loc, vend)).toBe(setor);
  });

  it('25 actions ten per reply: three pages from the rows shown, then no fourth; a refresh brings the first page and the trigger back', async () => {
    vi.useFakeTimers();
    const pagina = montar();
    contexto.servidor.responder(SCRIPT, (p) => servidorAcoes()(p.url));
    await pagina.construir();
    await pagina.carregarMaisAcoes(rolagemFalsa());
    expect(pagina.habilitarCarregarMais).toBe(true);
    // This third page brings the rows from 20 to 25, which reaches the total and turns the trigger
    // off.
    const rolagem = rolagemFalsa();
    await pagina.carregarMaisAcoes(rolagem);
    expect(rolagem.concluido).toHaveBeenCalled();
    expect([pagina.acoes.length, pagina.totalAcoesGeral, pagina.habilitarCarregarMais]).toEqual([25, 25, false]);
    // With everything loaded, this scroll must send nothing: the requests below stay at three,
    // with offsets 0, 10 and 20.
    await pagina.carregarMaisAcoes(rolagemFalsa());
    expect(contexto.servidor.pedidosPara(SCRIPT).map((p) => segmentos(p.url, SCRIPT))).toEqual([
      ['5001', '0'],
      ['5001', '10'],
      ['5001', '20'],
    ]);

    const puxada = puxadaFalsa();
    pagina.recarregar(puxada);
    // The reload is delayed and not awaited, so the fake clock is moved on; the async variant also
    // lets the reply's promises settle. Ten rows afterwards, not 35, show that the list was
    // replaced.
    await vi.advanceTimersByTimeAsync(1400);
    expect([pagina.acoes.length, pagina.habilitarCarregarMais]).toEqual([10, true]);
    expect(puxada.concluido).toHaveBeenCalled();
  });

  it('a property without actions: loaded, empty, no trigger', async () => {
    const pagina = montar();
    contexto.servidor.responder(SCRIPT, JSON.stringify({ acoes: [] }));
    await pagina.construir();
    expect([pagina.cargaInicialCompleta, pagina.acoes, pagina.habilitarCarregarMais]).toEqual([true, [], false]);
  });

  it('a failed further page keeps the rows and lets the trigger fire again', async () => {
    const pagina = montar();
    // The responder reads this flag on each request, so the first page succeeds and the next one
    // fails.
    let falhar = false;
    contexto.servidor.responder(SCRIPT, (p) => {
      if (falhar) {
        throw new Error('queda');
      }
      return servidorAcoes()(p.url);
    });
    await pagina.construir();
    falhar = true;
    const exibir = vi.spyOn(pagina, 'exibirErro');
    await pagina.carregarMaisAcoes(rolagemFalsa());
    // One error shown, the first ten rows kept and the trigger still on, unlike carregarPagina of
    // the back-office pages, which turns its loader off on failure.
    expect([exibir.mock.calls.length, pagina.acoes.length, pagina.habilitarCarregarMais]).toEqual([1, 10, true]);
  });

  it('a reply without acoes fails the first load and leaves the spinner', async () => {
    const pagina = montar();
    contexto.servidor.responder(SCRIPT, JSON.stringify({ total: 3 }));
    const exibir = vi.spyOn(pagina, 'exibirErro');
    await pagina.construir();
    // Valid JSON without the list counts as a failure, so the initial load stays incomplete; an
    // empty list completes it.
    expect([exibir.mock.calls.length, pagina.cargaInicialCompleta]).toEqual([1, false]);
  });
});
