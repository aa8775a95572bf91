/*
 * Exercises both send methods of Webservice against a transport that records its arguments and
 * answers as told. A test reads back what the transport received, or sets a failure first and
 * looks at what the send call rejects with.
 */
import { FalhaHttp, HttpNativo, RegistroHttp } from '../core/platform/http-nativo';
import { Webservice } from './webservice';

/** A transport that keeps the very objects it was handed, to see whether the wrapper copied them. */
class TransporteRetido implements HttpNativo {
  recebido: { url: string; registro: RegistroHttp; headers: Record<string, string> } | undefined;
  falha: unknown;

  get(url: string, registro: RegistroHttp, headers: Record<string, string>): Promise<string> {
    this.recebido = { url, registro, headers };
    // Leaving falha undefined means success with 'corpo'; any other value is rejected exactly as
    // given, so a test can use a bare number.
    return this.falha === undefined ? Promise.resolve('corpo') : Promise.reject(this.falha);
  }

  post(url: string, registro: RegistroHttp, headers: Record<string, string>): Promise<string> {
    return this.get(url, registro, headers);
  }

  upload(): Promise<string> {
    return Promise.reject(new Error('não usado'));
  }
}

describe('Webservice', () => {
  it.each(['sendGET', 'sendPOST'] as const)(
    '%s sends the address unchanged and copies the headers when the request starts',
    async (envio) => {
      const transporte = new TransporteRetido();
      const headers: Record<string, string> = { Authorization: 'primeiro' };
      const pendente = new Webservice(transporte)[envio]('https://a.test/x.php?1&y=2', { id: '1' }, headers);
      // The caller's object changes after the send call has returned but before its promise is
      // awaited. As the transport keeps references, a shared object would show 'segundo' below.
      headers['Authorization'] = 'segundo';

      await expect(pendente).resolves.toBe('corpo');
      expect(transporte.recebido).toEqual({
        url: 'https://a.test/x.php?1&y=2',
        registro: { id: '1' },
        headers: { Authorization: 'primeiro' },
      });
    },
  );

  it('fails with the transport failure itself when it carries a message', async () => {
    const transporte = new TransporteRetido();
    const falha = new FalhaHttp('Erro 500', 500);
    transporte.falha = falha;
    await expect(new Webservice(transporte).sendGET('u', {}, {})).rejects.toBe(falha);
  });

  it('fails with a FalhaHttp carrying a message when the transport rejects with something else', async () => {
    const transporte = new TransporteRetido();
    transporte.falha = 404;
    // A number has no message text, so 404 becomes String(404), '404', with 0 as the second
    // argument.
    await expect(new Webservice(transporte).sendPOST('u', {}, {})).rejects.toEqual(new FalhaHttp('404', 0));
  });
});
