/*
 * Checks the share adapter's three outcomes: content handed over, sheet closed by the user, and
 * real failure. Each test supplies its own `share` function through the constructor, so no sheet
 * opens.
 */
import { CompartilhamentoCapacitor, PluginCompartilhamento } from './compartilhamento-capacitor';

describe('CompartilhamentoCapacitor', () => {
  const CONTEUDO = { assunto: 'Agência', mensagem: 'Agência', link: 'https://agencia.test/tudo-imovel.php?codigo=5' };

  function compartilhamento(share: PluginCompartilhamento['share']) {
    return new CompartilhamentoCapacitor({ share });
  }

  it('hands the subject, the message and the link to the sheet', async () => {
    const share = vi.fn<PluginCompartilhamento['share']>(async () => ({}));
    await compartilhamento(share).compartilhar(CONTEUDO);
    // The field names change on the way: `assunto` becomes `title`, `mensagem` becomes `text` and
    // `link` becomes `url`.
    expect(share).toHaveBeenCalledWith({ title: 'Agência', text: 'Agência', url: 'https://agencia.test/tudo-imovel.php?codigo=5' });
  });

  // The phone's error is recognised by its message, the browser's by its name, and both must
  // complete like a finished share.
  it.each([
    ['on the phone', new Error('Share canceled')],
    ['in a browser', new DOMException('Share canceled by the user.', 'AbortError')],
  ])('completes when the user closed the sheet %s', async (_onde, cancelamento) => {
    await expect(compartilhamento(() => Promise.reject(cancelamento)).compartilhar(CONTEUDO)).resolves.toBeUndefined();
  });

  it('fails when sharing could not be done', async () => {
    const falha = new Error('Share API not available in this browser');
    await expect(compartilhamento(() => Promise.reject(falha)).compartilhar(CONTEUDO)).rejects.toBe(falha);
  });
});
