/*
 * Runs the cancel classifier over failures in the shapes plugins and browsers produce, pairing
 * each with the expected verdict.
 */
import { ehCancelamentoDoUsuario } from './cancelamento-usuario';

describe('ehCancelamentoDoUsuario', () => {
  // The wordless AbortError passes on its name alone. The plain object passes because `message` is
  // read without requiring an Error. "Cancellation" fails because the pattern wants "canceled" or
  // "cancelled" as a whole word, and `undefined` has no message to test.
  it.each([
    ['the camera or gallery closed (Android, iOS, web)', new Error('User cancelled photos app'), true],
    ['the share sheet closed (Android, iOS)', new Error('Share canceled'), true],
    ['a plugin failure as a plain object', { message: 'User cancelled photos app', code: undefined }, true],
    ["the browser's share sheet closed", new DOMException('Share canceled by the user.', 'AbortError'), true],
    ["the browser's share sheet closed, without a message", new DOMException('', 'AbortError'), true],
    ['camera access refused', new Error('User denied access to camera'), false],
    ['photo library access refused', new Error('User denied access to photos'), false],
    ['no camera', new Error('Camera not available while running in Simulator'), false],
    ['share not available in the browser', new Error('Share API not available in this browser'), false],
    ["the browser's share refused", new DOMException('Permission denied', 'NotAllowedError'), false],
    ['a word that only starts like a cancel', new Error('Cancellation policy unreadable'), false],
    ['no failure value', undefined, false],
  ])('%s: %s', (_caso, erro, cancelado) => {
    expect(ehCancelamentoDoUsuario(erro)).toBe(cancelado);
  });
});
