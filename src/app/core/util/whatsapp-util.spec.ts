/*
 * Checks the chat link that is built from a phone number and a message, and what is done with it.
 * A fake navigation object captures the address instead of opening it. One test compares the link
 * literally; a table then parses captured links again to show that number and message survive the
 * encoding. The last tests cover the debug log and a failed opening.
 */
import { environment } from '../../../environments/environment';
import { LogConsole } from '../log-console';
import { WhatsappUtil } from './whatsapp-util';

describe('WhatsappUtil', () => {
  // A new fake for each use, so the recorded calls start empty.
  const navegacaoFalsa = () => ({ openExternalLink: vi.fn((_url: string) => Promise.resolve()) });

  // The debug switch is static and the console spy is global; both would carry over into the next
  // test.
  afterEach(() => {
    LogConsole.modoDebug = false;
    vi.restoreAllMocks();
  });

  it('opens the click-to-chat link: the service address, "/send", phone and the encoded text', async () => {
    const navegacao = navegacaoFalsa();
    await WhatsappUtil.enviarMensagem(navegacao, '(41) 99876-5432', 'Olá, sou Ana (Imobiliária)');
    // Exact text: the accents and the comma are percent-encoded as UTF-8, a blank is %20, and the
    // brackets stay because encodeURIComponent leaves them alone.
    expect(navegacao.openExternalLink).toHaveBeenCalledExactlyOnceWith(
      `${environment.urlWhatsapp}/send?phone=5541998765432&text=Ol%C3%A1%2C%20sou%20Ana%20(Imobili%C3%A1ria)`,
    );
  });

  // Read back as the service reads it: every message must arrive as it was typed.
  it.each<[string, string | number, string, string]>([
    ['brackets, blanks and a hyphen in the number', '(11) 3333-4444', 'Olá', '551133334444'],
    ['a number given as a number', 41998765432, 'Oi', '5541998765432'],
    ['an ampersand in the message', '41998765432', 'Aluguel & condomínio', '5541998765432'],
    ['a hash and a plus in the message', '41998765432', 'Apto #12, +2 vagas', '5541998765432'],
    ['line breaks and accents', '41998765432', 'Olá, João!\nQuer visitar às 15h?', '5541998765432'],
    ['a percent sign and an equals sign', '41998765432', '10% = entrada', '5541998765432'],
  ])('%s', async (_caso, telefone, mensagem, fone) => {
    const navegacao = navegacaoFalsa();
    await WhatsappUtil.enviarMensagem(navegacao, telefone, mensagem);
    const link = new URL(navegacao.openExternalLink.mock.calls[0][0]);
    expect(`${link.origin}${link.pathname}`).toBe(`${environment.urlWhatsapp}/send`);
    // A bare "&" in the message would end the text early and add a third key here.
    expect([...link.searchParams.keys()]).toEqual(['phone', 'text']);
    expect(link.searchParams.get('phone')).toBe(fone);
    expect(link.searchParams.get('text')).toBe(mensagem);
    // A bare "#" would move the rest of the message into the fragment.
    expect(link.hash).toBe('');
  });

  it('logs the link in debug mode only', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await WhatsappUtil.enviarMensagem(navegacaoFalsa(), '41998765432', 'Oi');
    expect(log).not.toHaveBeenCalled();

    LogConsole.modoDebug = true;
    await WhatsappUtil.enviarMensagem(navegacaoFalsa(), '41998765432', 'Oi');
    expect(log).toHaveBeenCalledWith(`${environment.urlWhatsapp}/send?phone=5541998765432&text=Oi`);
  });

  it('hands back a failure to open the link', async () => {
    const navegacao = { openExternalLink: vi.fn(() => Promise.reject(new Error('sem navegador'))) };
    await expect(WhatsappUtil.enviarMensagem(navegacao, '41998765432', 'Oi')).rejects.toThrow('sem navegador');
  });
});
