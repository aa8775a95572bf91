/*
 * Checks the requests the browser HTTP client hands to `fetch` and how it turns replies into text
 * or a FalhaHttp. A replaced global `fetch` records each request in `pedidos` and answers with
 * whatever `responder` returns. Tests set `responder` before the call when the default 200 reply
 * does not suit them, then inspect the recorded request or the outcome.
 */
import { FalhaHttp } from '../http-nativo';
import { HttpFetch } from './http-fetch';

/** One request as fetch received it. */
interface Pedido {
  url: string;
  init: RequestInit;
}

describe('HttpFetch', () => {
  let pedidos: Pedido[];
  let responder: () => Promise<Response>;

  beforeEach(() => {
    pedidos = [];
    responder = async () => new Response('{"execucao":true}', { status: 200 });
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string, init: RequestInit) => {
        // The request is recorded before the reply is made, so it can be inspected even while the
        // reply is pending. `init` is kept by reference, not copied.
        pedidos.push({ url, init });
        return responder();
      }),
    );
  });

  // Puts the real `fetch` back, so the replacement does not leak out of these tests.
  afterEach(() => vi.unstubAllGlobals());

  function cabecalhos(pedido: Pedido): Record<string, string> {
    // Spreading works because the headers arrive as a plain object; a `Headers` instance would not
    // spread into its entries.
    return { ...(pedido.init.headers as Record<string, string>) };
  }

  describe('GET', () => {
    // In the expected addresses %5B%5D is "[]", a space becomes "+" and "&" becomes %26. Empty
    // text still gives `texto=`, while an empty list gives no pair at all.
    it.each([
      ['an empty record adds nothing', 'https://x.test/a.php', {}, 'https://x.test/a.php'],
      [
        'texts, numbers and booleans as text; absent values left out',
        'https://x.test/a.php',
        { id: '7', pagina: 2, ativo: true, inativo: false, nada: null, vazio: undefined, texto: '' },
        'https://x.test/a.php?id=7&pagina=2&ativo=true&inativo=false&texto=',
      ],
      [
        'a list as repeated key[] pairs, its absent elements left out',
        'https://x.test/a.php',
        { codigos: [3, '4'], vazia: [] },
        'https://x.test/a.php?codigos%5B%5D=3&codigos%5B%5D=4',
      ],
      [
        'a key already in bracket form keeps its name',
        'https://x.test/a.php',
        { 'id_cliente[]': ['9'] },
        'https://x.test/a.php?id_cliente%5B%5D=9',
      ],
      [
        'pairs after a query the address already has',
        'https://x.test/a.php?123&id=1',
        { busca: 'casa & jardim' },
        'https://x.test/a.php?123&id=1&busca=casa+%26+jardim',
      ],
    ])('%s', async (_caso, url, params, esperado) => {
      await new HttpFetch().get(url, params, {});
      expect(pedidos[0].url).toBe(esperado);
      expect(pedidos[0].init.method).toBe('GET');
    });

    it('sends the reply body as text, the given headers, and drops those a browser refuses', async () => {
      responder = async () => new Response('texto qualquer ||||', { status: 200 });
      const headers = { Connection: 'close', Pragma: 'no-cache', 'Cache-control': 'no-cache, max-age=0', Authorization: 'abc' };

      const corpo = await new HttpFetch().get('https://x.test/a.php', {}, headers);

      expect(corpo).toBe('texto qualquer ||||');
      expect(cabecalhos(pedidos[0])).toEqual({ Pragma: 'no-cache', 'Cache-control': 'no-cache, max-age=0', Authorization: 'abc' });
    });

    it('takes a copy of the headers when the request starts', async () => {
      const headers: Record<string, string> = { Authorization: 'primeiro' };
      let liberar!: () => void;
      // `liberar` is assigned only when `fetch` is called. The test therefore also needs `get` to
      // reach `fetch` before it returns its promise; otherwise `liberar()` below would throw.
      responder = () => new Promise<Response>((ok) => (liberar = () => ok(new Response('', { status: 200 }))));

      const pendente = new HttpFetch().get('https://x.test/a.php', {}, headers);
      // Changed while the request is pending: had the client passed on the caller's own object,
      // the recorded header would now read "segundo".
      headers['Authorization'] = 'segundo';
      liberar();
      await pendente;

      expect(cabecalhos(pedidos[0])['Authorization']).toBe('primeiro');
    });
  });

  describe('POST', () => {
    it('writes the body as a form, lists as key[] pairs, absent values left out', async () => {
      await new HttpFetch().post(
        'https://x.test/b.php',
        { usuario: '123.456.789-00', senha: 'a b&c=d', removido_lista: 1, flag: '0', sem: null, ids: [1, 2] },
        { 'Content-Type': 'application/json', Authorization: 'tok' },
      );

      const pedido = pedidos[0];
      expect(pedido.url).toBe('https://x.test/b.php');
      expect(pedido.init.method).toBe('POST');
      expect(cabecalhos(pedido)).toEqual({
        Authorization: 'tok',
        'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
      });
      // Parsing the body back compares the pairs and not their escaping, and the list form keeps
      // their order and the repeated `ids[]`.
      const corpo = new URLSearchParams(pedido.init.body as string);
      expect([...corpo]).toEqual([
        ['usuario', '123.456.789-00'],
        ['senha', 'a b&c=d'],
        ['removido_lista', '1'],
        ['flag', '0'],
        ['ids[]', '1'],
        ['ids[]', '2'],
      ]);
    });
  });

  describe('failures', () => {
    // 301 is in the list because every status outside 2xx counts as a failure, redirects included.
    it.each([301, 404, 500, 503])('rejects a reply with status %i as a FalhaHttp with that status', async (status) => {
      responder = async () => new Response('erro', { status });
      // The `catch` turns the rejection into a value. If the call completed instead, `falha` would
      // be a text and the instance check would fail.
      const falha = await new HttpFetch().post('https://x.test/a.php', {}, {}).catch((e: unknown) => e);
      expect(falha).toBeInstanceOf(FalhaHttp);
      expect((falha as FalhaHttp).status).toBe(status);
      expect((falha as FalhaHttp).message).toContain(String(status));
    });

    it('completes a 2xx reply without a body with empty text', async () => {
      // The body must be null: the `Response` constructor throws when a 204 is given one.
      responder = async () => new Response(null, { status: 204 });
      await expect(new HttpFetch().get('https://x.test/a.php', {}, {})).resolves.toBe('');
    });

    it('rejects with status 0 when no reply arrives', async () => {
      // `fetch` itself rejects with a TypeError when the network fails. Status 0 sets this case
      // apart from a reply with a bad status.
      responder = async () => {
        throw new TypeError('Failed to fetch');
      };
      const falha = await new HttpFetch().get('https://x.test/a.php', {}, {}).catch((e: unknown) => e);
      expect(falha).toBeInstanceOf(FalhaHttp);
      expect(falha).toMatchObject({ status: 0, message: 'Sem resposta do servidor: Failed to fetch' });
    });
  });

  describe('upload', () => {
    it('posts one multipart form with the text fields and the whole file, without a Content-Type of its own', async () => {
      // 0xFF is never valid in UTF-8, so a client that passed the file through text would change
      // these bytes and fail the last check.
      const conteudo = new Blob([new Uint8Array([0xff, 0xd8, 0x00, 0x41])], { type: 'image/jpeg' });

      await new HttpFetch().upload(
        'https://x.test/foto.php',
        { campo: 'file', conteudo, nomeArquivo: 'foto.jpg' },
        { id_cliente: '5', token: 't' },
        { 'X-XSRF-TOKEN': 'abc', 'Content-Type': 'multipart/form-data' },
      );

      const pedido = pedidos[0];
      expect(pedido.init.method).toBe('POST');
      // The caller's Content-Type must go: the browser writes its own with the boundary that
      // separates the parts, and a bare "multipart/form-data" carries none.
      expect(cabecalhos(pedido)).toEqual({ 'X-XSRF-TOKEN': 'abc' });
      const formulario = pedido.init.body as FormData;
      expect(formulario.get('id_cliente')).toBe('5');
      expect(formulario.get('token')).toBe('t');
      const arquivo = formulario.get('file') as File;
      expect(arquivo.name).toBe('foto.jpg');
      expect([...new Uint8Array(await arquivo.arrayBuffer())]).toEqual([0xff, 0xd8, 0x00, 0x41]);
    });
  });
});
