/*
 * Drives the client over a fake HTTP service and takes the signed header apart to prove which
 * address, expiry and key went into it. The clock is frozen before each test, so the expiration
 * inside a token and the anti-cache number in an address are exact values rather than ranges. The
 * profile loaded in the setup supplies the site that the request addresses start with; it is
 * static state, so it is cleared afterwards. One test calls the signing function directly, to
 * control the address character by character.
 */
import { createHash } from 'node:crypto';
import { PerfilAplicativo } from '../core/perfil-aplicativo';
import { environment } from '../../environments/environment';
import { tokenAutorizacao } from './assinatura';
import { ENVELOPE_VAZIO, ServidorFalso } from './testing/servidor-falso';
import { WebserviceApp } from './webservice-app';

/*
 * The Authorization token checked the way the server checks it: decoded with the
 * platform's own Base64 and hashed with node:crypto, not with the app's digest code.
 */

const T = 1_700_000_000_000;
const SITE = 'https://agencia.test';
const CHAVE = environment.keyTvxApp;

function md5(texto: string): string {
  // One byte per character, as in the signing code. The Base64 part is plain ASCII, so this choice
  // matters just for a key with characters above code 127.
  return createHash('md5').update(Buffer.from(texto, 'latin1')).digest('hex');
}

/** Splits a token into its left part n (still Base64), its hash r and the JSON text n stands for. */
function abrir(token: string): { n: string; r: string; json: string } {
  const texto = Buffer.from(token, 'base64').toString('latin1');
  const partes = texto.split('.');
  // Neither Base64 text nor a hex digest can contain a dot, so a well-formed token splits into
  // exactly two parts.
  expect(partes).toHaveLength(2);
  const [n, r] = partes as [string, string];
  // Reading as Latin-1 turns the single byte E9 back into "é"; a UTF-8 reading would spoil it.
  return { n, r, json: Buffer.from(n, 'base64').toString('latin1') };
}

describe('Authorization token', () => {
  let http: ServidorFalso;

  beforeEach(() => {
    // Faking Date alone leaves timers real, so awaited requests still settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T);
    PerfilAplicativo.carregarPerfil({ aplicativo: { url_site: SITE } });
    http = new ServidorFalso(ENVELOPE_VAZIO);
  });

  afterEach(() => {
    vi.useRealTimers();
    PerfilAplicativo.perfil = undefined;
  });

  it('signs a params-record request over the bare script address, while the request carries the record', async () => {
    await new WebserviceApp(http).obterUsuarios(22);

    const pedido = http.ultimo;
    const { n, r, json } = abrir(pedido.headers['Authorization'] ?? '');
    // Compared as raw text, not parsed, so that member order and the absence of blanks are checked
    // too. The expiration is T plus 120000.
    expect(json).toBe(
      '{"user":"tvx-app","url":"https://agencia.test/tamvir_include/api/api_app/usuarios/usuario_listar.php","expiration":1700000120000}',
    );
    expect(r).toMatch(/^[0-9a-f]{32}$/);
    expect(r).toBe(md5(n + CHAVE));
    expect(pedido.url).not.toContain('?');
    // The number 22 reaches the record as the text '22'.
    expect(pedido.registro).toEqual({ id_usuario: '22' });
  });

  it('signs a query-pair request over the whole address, anti-cache number included, and sends that same address', async () => {
    await new WebserviceApp(http).obterAtividadesCliente(11);

    const esperado =
      SITE + '/tamvir_include/api/app_area_cliente/usuario_atividade/obter_usuario_atividade.php?1700000000000&id_cliente=11';
    expect(http.ultimo.url).toBe(esperado);
    const { n, r, json } = abrir(http.ultimo.headers['Authorization'] ?? '');
    expect(JSON.parse(json)).toEqual({ user: 'tvx-app', url: esperado, expiration: T + 120_000 });
    expect(r).toBe(md5(n + CHAVE));
  });

  it('writes compact JSON with the quotation mark and backslash escaped and "/" left as it is', () => {
    const { n, r, json } = abrir(tokenAutorizacao('https://a.test/x"y\\z/é', CHAVE, T));
    expect(json).toBe('{"user":"tvx-app","url":"https://a.test/x\\"y\\\\z/é","expiration":1700000120000}');
    expect(r).toBe(md5(n + CHAVE));
  });

  it('carries no scheme word in front of the value', async () => {
    await new WebserviceApp(http).obterTemperaturas();
    // The pattern admits no blank, so a prefix such as "Bearer " would fail here.
    expect(http.ultimo.headers['Authorization']).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });

  it('changes from one millisecond to the next and repeats within the same millisecond', () => {
    const ws = new WebserviceApp(http);
    const url = ws.urlService + 'usuarios/usuario_listar.php';

    ws.autenticacaoCabecalho(url);
    // Kept before signing again, because the next call overwrites this header.
    const primeiro = ws.headers['Authorization'];
    ws.autenticacaoCabecalho(url);
    expect(ws.headers['Authorization']).toBe(primeiro);

    // One millisecond changes the expiration, hence the Base64 part and the hash over it.
    vi.setSystemTime(T + 1);
    ws.autenticacaoCabecalho(url);
    expect(ws.headers['Authorization']).not.toBe(primeiro);
    expect(JSON.parse(abrir(ws.headers['Authorization'] ?? '').json).expiration).toBe(T + 1 + 120_000);
  });

  it('gives each of two requests on one client its own token, the later replacing the earlier in the record', async () => {
    const ws = new WebserviceApp(http);
    await ws.obterTemperaturas();
    vi.setSystemTime(T + 5);
    await ws.obterTiposImoveis();

    const [primeiro, segundo] = http.pedidos;
    expect(JSON.parse(abrir(primeiro?.headers['Authorization'] ?? '').json).url).toBe(primeiro?.url);
    expect(JSON.parse(abrir(segundo?.headers['Authorization'] ?? '').json).url).toBe(segundo?.url);
    expect(ws.headers['Authorization']).toBe(segundo?.headers['Authorization']);
  });
});
