/*
 * Drives the captures page against a fake server and checks both the requests it sends and the
 * state it ends in. The tests set an answer for the script, open the page through a shared helper,
 * act on it, and then read the recorded requests, the list and the captured errors. Paging by
 * offset, the reset on a change of situation, failed loads and a late reply are covered. The
 * answer has to be set before the action that asks for it.
 */
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';

import { PedidoGravado } from '../../../api/testing/servidor-falso';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import {
  ContextoRetaguarda,
  configurarContextoRetaguarda,
  envelope,
  esperarTarefas,
  limparContextoRetaguarda,
} from '../shared/testing/contexto-retaguarda';
import { CaptacoesListarPage } from './captacoes-listar.page';

const SCRIPT = 'captacoes/captacoes_listar.php';

/** A server that holds `total` captures and answers the page asked for. */
function paginasDe(total: number) {
  // The answer is worked out per request, so one setup serves all the pages of a test.
  return (pedido: PedidoGravado) => {
    const inicio = Number(pedido.registro?.['listagem_iniciar']);
    // With a total of 16, offset 0 gives min(15, 16) = 15 captures with ids 1 to 15, and offset 15
    // gives min(15, 1) = 1 capture with id 16. Past the end the difference is negative, and
    // Math.max turns it into an empty page.
    const captacoes = Array.from({ length: Math.max(0, Math.min(15, total - inicio)) }, (_, i) => ({ id: String(inicio + i + 1) }));
    return envelope({ total, captacoes });
  };
}

/**
 * Stands in for both the scroll and the refresher event. It carries nothing but target.complete,
 * so page code that reads another event field would fail here.
 */
function evento<T>(): T & { target: { complete: ReturnType<typeof vi.fn> } } {
  return { target: { complete: vi.fn(async () => undefined) } } as never;
}

describe('CaptacoesListarPage', () => {
  let contexto: ContextoRetaguarda;

  beforeEach(() => {
    contexto = configurarContextoRetaguarda();
  });
  afterEach(() => limparContextoRetaguarda());

  // Calls construir directly because ngOnInit discards its promise, which would leave a test
  // nothing to wait for.
  async function abrir(): Promise<CaptacoesListarPage> {
    const pagina = contexto.criar(CaptacoesListarPage);
    pagina.ionViewWillEnter();
    await pagina.construir();
    return pagina;
  }

  // Reads the recorded requests afresh on each call, so it must be called after the action under
  // test.
  const pedidos = () => contexto.servidor.pedidosPara(SCRIPT).map((p) => p.registro);

  it('asks for the staff user, the offset and the situation, 15 at a time, under the loading overlay', async () => {
    contexto.servidor.responder(SCRIPT, paginasDe(3));
    const pagina = await abrir();
    expect(pedidos()).toEqual([{ id_usuario: '7', status: 'ANDAMENTO', listagem_iniciar: '0', listagem_total: '15' }]);
    expect(pagina.itens.map((c) => c.id)).toEqual(['1', '2', '3']);
    expect(contexto.loading.ultima).toMatchObject({ apresentada: true, fechada: true });
  });

  // These totals sit on either side of the page size: 15 is used up by the first page, while 16
  // leaves one capture to fetch.
  it.each([
    [15, 1, false],
    [16, 1, true],
  ])('a total of %i keeps the loader after the first page: %s', async (total, _paginas, loader) => {
    contexto.servidor.responder(SCRIPT, paginasDe(total));
    const pagina = await abrir();
    expect(pagina.mostrarCarregarMais).toBe(loader);
    expect(pagina.totalItens).toBe(total);
  });

  it('a total of 16 asks for the second page at offset 15 and then stops', async () => {
    contexto.servidor.responder(SCRIPT, paginasDe(16));
    const pagina = await abrir();
    const scroll = evento<InfiniteScrollCustomEvent>();
    await pagina.carregarMaisCaptacoes(scroll);
    // The second offset equals the number of captures already loaded, not a page number.
    expect(pedidos().map((p) => p?.['listagem_iniciar'])).toEqual(['0', '15']);
    expect(pagina.itens.length).toBe(16);
    expect(pagina.mostrarCarregarMais).toBe(false);
    expect(scroll.target.complete).toHaveBeenCalledTimes(1);
  });

  it('a change of situation empties the list and asks again from 0 with the new code', async () => {
    contexto.servidor.responder(SCRIPT, paginasDe(16));
    const pagina = await abrir();
    await pagina.carregarMaisCaptacoes(evento());
    // Setting the field sends nothing by itself; atualizarCaptacoes reads it when it builds the
    // request.
    pagina.situacao = 'PUBLICADO';
    contexto.servidor.responder(SCRIPT, envelope({ total: 1, captacoes: [{ id: '99' }] }));
    await pagina.atualizarCaptacoes();
    expect(pedidos().at(-1)).toMatchObject({ status: 'PUBLICADO', listagem_iniciar: '0' });
    expect(pagina.itens.map((c) => c.id)).toEqual(['99']);
    expect(pagina.totalItens).toBe(1);
  });

  // An undefined message means that only the error type is checked. In the last case the reply
  // does carry a total of 3, yet totalItens stays 0, because the missing list raises the error
  // before the page stores the total.
  it.each([
    ['a refusal', envelope('Usuário sem permissão.', false), ErroTipo.WEBSERVICE, 'Usuário sem permissão.'],
    ['a reply that is not JSON', '<html>erro</html>', ErroTipo.WEBSERVICE, undefined],
    ['a reply without its list', envelope({ total: 3 }), ErroTipo.WEBSERVICE, undefined],
  ])(
    'a failed first load (%s) shows the error and leaves no loader armed under the empty list',
    async (_caso, resposta, tipo, mensagem) => {
      contexto.servidor.responder(SCRIPT, resposta);
      // Opening resolves even though the load fails: the loading wrapper reports the error to the
      // context instead of rejecting.
      const pagina = await abrir();
      expect(contexto.erros).toHaveLength(1);
      const erro = contexto.erros[0] as ErroApp;
      expect(erro.erroTipo).toBe(tipo);
      if (mensagem) {
        expect(erro.message).toBe(mensagem);
      }
      expect(pagina.itens).toEqual([]);
      expect(pagina.totalItens).toBe(0);
      expect(pagina.mostrarCarregarMais).toBe(false);
      expect(contexto.loading.ultima?.fechada).toBe(true);
    },
  );

  it('a pull after a failed load tries again from 0 and completes the refresher', async () => {
    vi.useFakeTimers();
    try {
      contexto.servidor.responder(SCRIPT, new Error('rede'));
      const pagina = await abrir();
      contexto.servidor.responder(SCRIPT, paginasDe(16));
      const refresher = evento<RefresherCustomEvent>();
      pagina.recarregarCaptacoes(refresher);
      // Right after the pull there is still just the failed first request, since the reload waits
      // for its delay.
      expect(pedidos()).toHaveLength(1);
      // The async variant also lets pending promises run, so the reload has finished when the
      // checks follow.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(pedidos().map((p) => p?.['listagem_iniciar'])).toEqual(['0', '0']);
      expect(pagina.itens).toHaveLength(15);
      expect(pagina.mostrarCarregarMais).toBe(true);
      expect(refresher.target.complete).toHaveBeenCalledTimes(1);
    } finally {
      // Real timers must come back even when a check fails, or the later tests would wait on a
      // clock that stands still.
      vi.useRealTimers();
    }
  });

  it('a refresh that overtakes a next-page load drops the older reply', async () => {
    contexto.servidor.responder(SCRIPT, paginasDe(40));
    const pagina = await abrir();
    // Holds back the next reply, so the second page is still on its way when the refresh starts.
    const lenta = contexto.servidor.reter(SCRIPT);
    const proxima = pagina.carregarMaisCaptacoes(evento());
    // Lets the held request leave before the answer is replaced; otherwise it could pick up the
    // new answer instead.
    await esperarTarefas();
    contexto.servidor.responder(SCRIPT, paginasDe(40));
    await pagina.atualizarCaptacoes();
    lenta.liberar(envelope({ total: 40, captacoes: [{ id: 'velha' }] }));
    // Waits until the late reply has been handled; without this the checks could pass before
    // 'velha' had a chance to be appended.
    await proxima;
    expect(pagina.itens.map((c) => c.id)).toEqual(Array.from({ length: 15 }, (_, i) => String(i + 1)));
    expect(pagina.mostrarCarregarMais).toBe(true);
  });

  it('a tap opens the capture in the system browser and "Nova" the new capture page', async () => {
    contexto.servidor.responder(SCRIPT, envelope({ total: 1, captacoes: [{ id: '1', url_captacao: 'https://agencia.example/c?id=1' }] }));
    const pagina = await abrir();
    pagina.irParaCaptacao(pagina.itens[0].urlCaptacao);
    pagina.irNovaCaptacao();
    expect(contexto.navegacao.openExternalLink).toHaveBeenCalledWith('https://agencia.example/c?id=1');
    expect(contexto.navegacao.navigateForward).toHaveBeenCalledWith('captacao-criar');
  });
});
