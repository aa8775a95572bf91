/*
 * Pins which addresses are read out of an iframe snippet, and which inputs make the call throw
 * instead of returning a list.
 */
import { IframeUtil } from './iframe-util';

const INVALIDO = 'Conteúdo inválido para recuperar as urls do iframe.';

describe('IframeUtil', () => {
  // In the third row the doubled backslash puts a real one before the quote, and the address must
  // come back without it. An address never closed gives a list holding one empty text, neither an
  // empty list nor an error, so callers can meet an empty entry.
  it.each<[string, string, string[]]>([
    [
      'one address',
      '<iframe width="560" height="315" src="https://www.youtube.com/embed/abc123" frameborder="0"></iframe>',
      ['https://www.youtube.com/embed/abc123'],
    ],
    [
      'two addresses in order',
      '<iframe src="https://videos.exemplo.com/1"></iframe><iframe src="https://videos.exemplo.com/2"></iframe>',
      ['https://videos.exemplo.com/1', 'https://videos.exemplo.com/2'],
    ],
    [
      'quotes written with a backslash before them',
      '<iframe width=\\"560\\" src="https://www.youtube.com/embed/abc123\\" allowfullscreen></iframe>',
      ['https://www.youtube.com/embed/abc123'],
    ],
    ['an address never closed', '<iframe src="https://www.youtube.com/embed/abc123', ['']],
  ])('getUrlForIframes: %s', (_caso, snippet, esperado) => {
    expect(IframeUtil.getUrlForIframes(snippet)).toEqual(esperado);
  });

  // Upper-case tags, a leading blank and a single-quoted src are all refused.
  it.each<[string, string | undefined]>([
    ['a plain address', 'https://www.youtube.com/embed/abc123'],
    ['a snippet in upper case', '<IFRAME src="https://www.youtube.com/embed/abc123"></IFRAME>'],
    ['a snippet after a blank', ' <iframe src="https://www.youtube.com/embed/abc123"></iframe>'],
    ['a snippet with single-quoted src', "<iframe src='https://www.youtube.com/embed/abc123'></iframe>"],
    ['an empty text', ''],
    ['nothing', undefined],
  ])('getUrlForIframes fails for %s', (_caso, texto) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; given a text, it
    // checks that the message contains it.
    expect(() => IframeUtil.getUrlForIframes(texto)).toThrow(INVALIDO);
  });
});
