/*
 * Pins down how a list loaded page by page behaves when replies come late, out of order, or not at
 * all. Most cases start requests through `carregarMais` or `recomecar`, then settle them by hand
 * and check the rows, the total and whether the loader is still enabled. A call's promise gives
 * true when its page was applied and false when it was dropped or not sent; a failure of the
 * newest request rejects. Offsets come from the rows held, page numbers from the pages received,
 * and the two can drift apart.
 */
import { ListaPaginada, PaginaRecebida } from './lista-paginada';

/** A server stand-in whose replies the test releases one by one, in any order. */
function servidorControlado() {
  const pedidos: { offset: number; pagina: number; responder: (p: PaginaRecebida<string>) => void; falhar: (e: unknown) => void }[] = [];
  // The promise's own resolve and reject are stored as `responder` and `falhar`. The executor runs
  // at once, so a request is in `pedidos` as soon as `buscar` is called, and its index is the
  // order of asking.
  const buscar = (offset: number, pagina: number) =>
    new Promise<PaginaRecebida<string>>((responder, falhar) => pedidos.push({ offset, pagina, responder, falhar }));
  return { pedidos, buscar };
}

describe('ListaPaginada', () => {
  it('sends the number of rows held as the offset and stops once the total is reached', async () => {
    const offsets: number[] = [];
    const dados = ['a', 'b', 'c', 'd', 'e'];
    const lista = new ListaPaginada<string>(async (offset) => {
      offsets.push(offset);
      return { itens: dados.slice(offset, offset + 2), total: dados.length };
    });

    // Three calls bring 2, 2 and 1 rows. The fourth finds the list complete and gives false
    // without asking, which ends the loop; `offsets` would otherwise hold a fourth entry.
    while (await lista.carregarMais()) {
      // each call loads the next page, until the list holds the total
    }

    expect(offsets).toEqual([0, 2, 4]);
    expect(lista.itens).toEqual(dados);
    expect(lista.habilitado).toBe(false);
    expect(await lista.carregarMais()).toBe(false);
    expect(offsets).toHaveLength(3);
  });

  it('counts rows the page added itself in the offset', async () => {
    const offsets: number[] = [];
    const lista = new ListaPaginada<string>(async (offset) => {
      offsets.push(offset);
      return { itens: ['x'], total: 10 };
    });
    await lista.carregarMais();
    // The page pushes straight into `itens`, so the offset must be read from that array at each
    // call: 1 row received plus 1 pushed gives 2. A separate count of received rows would ask from
    // 1 again.
    lista.itens.push('enviada pela página');
    await lista.carregarMais();
    expect(offsets).toEqual([0, 2]);
  });

  // The loader stays on just while the total exceeds the rows held: 3 against 2 keeps it on, 2
  // against 2 turns it off.
  it.each([
    ['an empty list', { itens: [], total: 0 }, false],
    ['a total equal to the first page', { itens: ['a', 'b'], total: 2 }, false],
    ['a total above the first page', { itens: ['a', 'b'], total: 3 }, true],
  ])('after %s the loader is %s', async (_caso, pagina, habilitado) => {
    const lista = new ListaPaginada<string>(async () => pagina);
    await lista.carregarMais();
    expect(lista.habilitado).toBe(habilitado);
    expect(lista.total).toBe(pagina.total);
  });

  // Both calls go out before any reply, so they ask for the same rows. Applying both replies would
  // show 'a' and 'b' twice.
  it('drops the reply of a request overtaken by a newer one', async () => {
    const servidor = servidorControlado();
    const lista = new ListaPaginada<string>(servidor.buscar);
    const primeira = lista.carregarMais();
    const segunda = lista.carregarMais();

    servidor.pedidos[1].responder({ itens: ['a', 'b'], total: 5 });
    servidor.pedidos[0].responder({ itens: ['a', 'b'], total: 5 });

    expect(await segunda).toBe(true);
    expect(await primeira).toBe(false);
    expect(lista.itens).toEqual(['a', 'b']);
  });

  it('drops after a restart the rows of the list it replaced, and asks again from 0', async () => {
    const servidor = servidorControlado();
    const lista = new ListaPaginada<string>(servidor.buscar);
    const antiga = lista.carregarMais();
    lista.reiniciar();
    const nova = lista.carregarMais();

    // The old reply comes first here, while the new request is still waiting. It must be dropped
    // because its list was replaced, not because a newer reply has already arrived.
    servidor.pedidos[0].responder({ itens: ['velho'], total: 9 });
    servidor.pedidos[1].responder({ itens: ['novo'], total: 1 });

    expect(await antiga).toBe(false);
    expect(await nova).toBe(true);
    expect(servidor.pedidos.map((p) => p.offset)).toEqual([0, 0]);
    expect(lista.itens).toEqual(['novo']);
    expect(lista.habilitado).toBe(false);
  });

  // A caller whose request was overtaken gets false instead of an error, so it has nothing to
  // report. The loader stays enabled after the newest one fails, which leaves room for another
  // try.
  it('hands the failure of the newest request to the caller and drops that of an overtaken one', async () => {
    const servidor = servidorControlado();
    const lista = new ListaPaginada<string>(servidor.buscar);
    const antiga = lista.carregarMais();
    const nova = lista.carregarMais();
    servidor.pedidos[0].falhar(new Error('antiga'));
    servidor.pedidos[1].falhar(new Error('nova'));
    expect(await antiga).toBe(false);
    await expect(nova).rejects.toThrow('nova');
    expect(lista.itens).toEqual([]);
    expect(lista.habilitado).toBe(true);
  });

  it('numbers the pages by those received, not by the rows held: a short, failed, overtaken or restarted page', async () => {
    const servidor = servidorControlado();
    const lista = new ListaPaginada<string>(servidor.buscar);
    // The argument `pedido` is evaluated before the body runs, so the call being answered has
    // already put its request last in `pedidos`, where `at(-1)` finds it.
    const responder = async (pedido: Promise<boolean>, itens: string[]) => {
      servidor.pedidos.at(-1)!.responder({ itens, total: 30 });
      return pedido;
    };
    // Page 1 brings nine rows of ten (one the page could not read): the next asks page 2, not 1 again.
    await responder(lista.carregarMais(), ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i']);
    // A failed page doesn't count as received, so the next call asks for page 2 again.
    const falha = lista.carregarMais();
    servidor.pedidos.at(-1)!.falhar(new Error('fora do ar'));
    await expect(falha).rejects.toThrow();
    // Two scrolls at once ask the same page; only the newer counts.
    const antiga = lista.carregarMais();
    await responder(lista.carregarMais(), ['j']);
    // `at(-2)` is the request of `antiga`: the newer one was sent after it and has already been
    // answered.
    servidor.pedidos.at(-2)!.responder({ itens: ['velho'], total: 30 });
    expect(await antiga).toBe(false);
    await responder(lista.carregarMais(), ['k']);
    // Offset 9 with page 2 shows the drift: deriving the page from nine rows at ten a page would
    // give page 1 again. After 'j' is applied, the next request is offset 10, page 3.
    expect(servidor.pedidos.map((p) => [p.offset, p.pagina])).toEqual([
      [0, 1],
      [9, 2],
      [9, 2],
      [9, 2],
      [10, 3],
    ]);

    await responder(lista.recomecar(), ['x']);
    await responder(lista.carregarMais(), ['y']);
    lista.reiniciar();
    await responder(lista.carregarMais(), ['z']);
    // The first five requests were checked above. Both `recomecar` and `reiniciar` take the
    // numbering back to page 1, and the page after a successful `recomecar` is 2.
    expect(servidor.pedidos.slice(5).map((p) => p.pagina)).toEqual([1, 2, 1]);
  });

  it('places pages where the given join puts them (older messages above)', async () => {
    const paginas = [
      ['m3', 'm4'],
      ['m1', 'm2'],
    ];
    // The second argument decides where a page goes, receiving the rows held and then the new
    // ones. Here m3 and m4 arrive first and m1 and m2 are put before them, so the list reads
    // oldest to newest.
    const lista = new ListaPaginada<string>(
      async () => ({ itens: paginas.shift()!, total: 4 }),
      (atuais, novos) => [...novos, ...atuais],
    );
    await lista.carregarMais();
    await lista.carregarMais();
    expect(lista.itens).toEqual(['m1', 'm2', 'm3', 'm4']);
  });

  describe('recomecar', () => {
    // Each page is answered and awaited before the next is asked, so no request is pending on
    // return and the next one gets index `paginas.length` in `pedidos`.
    async function listaCom(paginas: string[][], total: number) {
      const servidor = servidorControlado();
      const lista = new ListaPaginada<string>(servidor.buscar);
      for (const pagina of paginas) {
        const pedido = lista.carregarMais();
        servidor.pedidos.at(-1)!.responder({ itens: pagina, total });
        await pedido;
      }
      return { servidor, lista };
    }

    it('asks from offset 0 and puts the new first page in place of the rows held', async () => {
      const { servidor, lista } = await listaCom(
        [
          ['a', 'b'],
          ['c', 'd'],
        ],
        6,
      );
      const pedido = lista.recomecar();
      // Still the old rows: they are replaced when the reply arrives, so the screen isn't emptied
      // while waiting.
      expect(lista.itens).toEqual(['a', 'b', 'c', 'd']);
      servidor.pedidos.at(-1)!.responder({ itens: ['x', 'y'], total: 2 });
      expect(await pedido).toBe(true);
      expect(servidor.pedidos.map((p) => p.offset)).toEqual([0, 2, 0]);
      expect(lista.itens).toEqual(['x', 'y']);
      expect(lista.total).toBe(2);
      expect(lista.habilitado).toBe(false);
    });

    it('keeps the rows, the total and the loader when the request fails', async () => {
      const { servidor, lista } = await listaCom([['a', 'b']], 4);
      const pedido = lista.recomecar();
      servidor.pedidos.at(-1)!.falhar(new Error('fora do ar'));
      await expect(pedido).rejects.toThrow('fora do ar');
      expect(lista.itens).toEqual(['a', 'b']);
      expect(lista.total).toBe(4);
      expect(lista.habilitado).toBe(true);
    });

    it('drops a scroll reply that the restart overtook, and re-arms a finished list', async () => {
      const { servidor, lista } = await listaCom([['a', 'b']], 3);
      const rolagem = lista.carregarMais();
      const recomeco = lista.recomecar();
      // Request 0 filled the list, 1 is the scroll and 2 the restart. The restart is answered
      // first, so the late 'c' must not be appended to the new rows.
      servidor.pedidos[2].responder({ itens: ['n1', 'n2'], total: 5 });
      servidor.pedidos[1].responder({ itens: ['c'], total: 3 });
      expect(await rolagem).toBe(false);
      expect(await recomeco).toBe(true);
      expect(lista.itens).toEqual(['n1', 'n2']);
      expect(lista.habilitado).toBe(true);
    });
  });

  // Without this stop the loader would ask from offset 2 again and again, since an empty page
  // never brings the 2 rows held closer to 25.
  it('stops asking after a page that brings no row, even when the total says more', async () => {
    const offsets: number[] = [];
    const lista = new ListaPaginada<string>(async (offset) => {
      offsets.push(offset);
      return { itens: offset === 0 ? ['a', 'b'] : [], total: 25 };
    });
    await lista.carregarMais();
    expect(lista.habilitado).toBe(true);
    await lista.carregarMais();
    expect(lista.habilitado).toBe(false);
    expect(await lista.carregarMais()).toBe(false);
    expect(offsets).toEqual([0, 2]);
  });

  describe('recomecar with a step before the rows are replaced', () => {
    it('keeps the rows while the first page is asked again, then replaces them and keeps the page applied', async () => {
      const servidor = servidorControlado();
      const lista = new ListaPaginada<string>(servidor.buscar);
      const primeira = lista.carregarMais();
      servidor.pedidos[0].responder({ itens: ['a', 'b'], total: 2 });
      await primeira;
      // The list is complete at 2 of 2, where `carregarMais` would no longer ask; `recomecar` must
      // send its request all the same.
      expect(lista.habilitado).toBe(false);

      const ordem: string[] = [];
      // The step records the rows it sees, which proves that it runs before the replacement: it
      // finds 'a,b', not the new page.
      const recarga = lista.recomecar(async () => {
        ordem.push(`antes: ${lista.itens.join(',')}`);
      });
      expect(lista.itens).toEqual(['a', 'b']);
      const pagina = { itens: ['novo', 'b'], total: 5 };
      servidor.pedidos[1].responder(pagina);

      expect(await recarga).toBe(true);
      expect(servidor.pedidos[1].offset).toBe(0);
      expect(ordem).toEqual(['antes: a,b']);
      expect(lista.itens).toEqual(['novo', 'b']);
      // `toBe` compares identity, so `ultimaPagina` has to be the very object the server function
      // returned, not a copy.
      expect(lista.ultimaPagina).toBe(pagina);
      expect(lista.habilitado).toBe(true);
    });

    it('drops the reply of a further page it overtook, and sends no further page while it runs', async () => {
      const servidor = servidorControlado();
      const lista = new ListaPaginada<string>(servidor.buscar);
      const primeira = lista.carregarMais();
      servidor.pedidos[0].responder({ itens: ['a', 'b'], total: 9 });
      await primeira;

      const maisAntiga = lista.carregarMais(); // offset 2, on its way
      const recarga = lista.recomecar();
      // Two overlapping `carregarMais` calls are both sent, but during a reload the call is
      // refused: its offset would count rows that are about to be replaced.
      expect(await lista.carregarMais()).toBe(false); // asked for while the reload runs: not sent
      expect(servidor.pedidos.map((p) => p.offset)).toEqual([0, 2, 0]);

      servidor.pedidos[2].responder({ itens: ['x', 'y'], total: 9 });
      servidor.pedidos[1].responder({ itens: ['c', 'd'], total: 9 });
      expect(await recarga).toBe(true);
      expect(await maisAntiga).toBe(false);
      expect(lista.itens).toEqual(['x', 'y']);

      const depois = lista.carregarMais();
      // The refused call left no entry, so this request has index 3. Its offset 2 counts 'x' and
      // 'y', and shows that further pages are allowed again.
      expect(servidor.pedidos[3].offset).toBe(2);
      servidor.pedidos[3].responder({ itens: ['z'], total: 9 });
      expect(await depois).toBe(true);
      expect(lista.itens).toEqual(['x', 'y', 'z']);
    });

    it('leaves the rows as they were when it fails, and lets further pages go again', async () => {
      const servidor = servidorControlado();
      const lista = new ListaPaginada<string>(servidor.buscar);
      const primeira = lista.carregarMais();
      servidor.pedidos[0].responder({ itens: ['a'], total: 3 });
      await primeira;

      const recarga = lista.recomecar();
      servidor.pedidos[1].falhar(new Error('sem rede'));
      await expect(recarga).rejects.toThrow('sem rede');
      expect(lista.itens).toEqual(['a']);

      // A failed reload must also lift the block on further pages, or the list could not grow
      // again. The offset is 1, for the row that was kept.
      const mais = lista.carregarMais();
      expect(servidor.pedidos[2].offset).toBe(1);
      servidor.pedidos[2].responder({ itens: ['b'], total: 3 });
      expect(await mais).toBe(true);
    });
  });
});
