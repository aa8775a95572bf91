/*
 * Checks when an address counts as existing and how its protocol is read. The existence check runs
 * twice: with a fake client handed in, and with the default client over a stubbed browser fetch.
 * Both tables keep the same rule, that a 404 alone gives false.
 */
import { FalhaHttp, HttpNativo } from '../platform/http-nativo';
import { UrlUtil } from './url-util';

const FOTO = 'https://imobiliaria.com.br/foto_colaboradores/ana.jpg';

describe('UrlUtil', () => {
  describe('urlExists over the platform client', () => {
    // Each outcome is a function, so a rejected promise is created only when the client is called
    // and its rejection is caught there.
    it.each<[string, () => Promise<string>, boolean]>([
      ['an answer', () => Promise.resolve('...'), true],
      ['status 404', () => Promise.reject(new FalhaHttp('Not Found', 404)), false],
      ['status 500', () => Promise.reject(new FalhaHttp('Internal Server Error', 500)), true],
      ['status 403', () => Promise.reject(new FalhaHttp('Forbidden', 403)), true],
      ['no connection', () => Promise.reject(new FalhaHttp('sem resposta', 0)), true],
      ['any other failure', () => Promise.reject(new TypeError('Failed to fetch')), true],
    ])('%s gives %s', async (_caso, resposta, esperado) => {
      const get = vi.fn<HttpNativo['get']>(resposta);
      await expect(UrlUtil.urlExists(FOTO, { get })).resolves.toBe(esperado);
      expect(get).toHaveBeenCalledWith(FOTO, {}, {});
    });
  });

  describe('urlExists over the browser fetch', () => {
    // The stub replaces a global, so it is removed after each test to keep it from reaching later
    // ones.
    afterEach(() => {
      vi.unstubAllGlobals();
    });

    // With no client passed, the default one must turn a 404 response into a FalhaHttp carrying
    // that status; otherwise the address would count as existing.
    it.each<[string, () => Promise<Response>, boolean]>([
      ['status 200', () => Promise.resolve(new Response('img', { status: 200 })), true],
      ['status 404', () => Promise.resolve(new Response('', { status: 404 })), false],
      ['status 500', () => Promise.resolve(new Response('', { status: 500 })), true],
      ['a refused connection', () => Promise.reject(new TypeError('Failed to fetch')), true],
    ])('%s gives %s', async (_caso, resposta, esperado) => {
      const fetch = vi.fn(resposta);
      vi.stubGlobal('fetch', fetch);
      await expect(UrlUtil.urlExists(FOTO)).resolves.toBe(esperado);
      expect(fetch).toHaveBeenCalledWith(FOTO, expect.objectContaining({ method: 'GET' }));
    });
  });

  it.each<[string | undefined, string]>([
    ['https://imobiliaria.com.br', 'https'],
    ['tel:+5541999999999', 'tel'],
    ['./assets/usuario.jpg', ''],
    ['', ''],
    [undefined, ''],
  ])('getProtocolInURL(%j) is %j', (url, esperado) => {
    expect(UrlUtil.getProtocolInURL(url)).toBe(esperado);
  });
});
