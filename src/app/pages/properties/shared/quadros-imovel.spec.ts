/*
 * Checks with tables of inputs which addresses may be framed or shown as an image. Frame fields
 * yield a list of accepted addresses, empty when nothing qualifies, while image addresses yield
 * the address itself or undefined.
 */
import { describe, expect, it } from 'vitest';

import { enderecoImagemSeguro, enderecosQuadro } from './quadros-imovel';

const HOSTS = ['www.youtube.com', 'player.vimeo.com'];

describe('enderecosQuadro', () => {
  it.each([
    ['one allowed https address', 'https://www.youtube.com/embed/a', ['https://www.youtube.com/embed/a']],
    ['http is refused', 'http://www.youtube.com/embed/a', []],
    ['an address without scheme is refused', 'www.youtube.com/embed/a', []],
    ['a host that only starts like an allowed one', 'https://www.youtube.com.evil.example/x', []],
    ['an allowed name in the user part', 'https://www.youtube.com@evil.example/x', []],
    ['javascript', 'javascript:alert(1)', []],
    [
      'a snippet with two sources keeps the allowed ones in order',
      '<iframe src="https://player.vimeo.com/v/1"></iframe><iframe src="https://evil.example/2"></iframe><iframe src="https://www.youtube.com/embed/3"></iframe>',
      ['https://player.vimeo.com/v/1', 'https://www.youtube.com/embed/3'],
    ],
    ['a snippet without src gives no frame and no error', "<iframe src='https://www.youtube.com/embed/a'></iframe>", []],
    ['empty', '', []],
    ['not a text', 12, []],
  ])('%s', (_caso, campo, esperado) => {
    expect(enderecosQuadro(campo, HOSTS)).toEqual(esperado);
  });
});

describe('enderecoImagemSeguro', () => {
  // The scheme alone doesn't decide for `data:`, since an image type passes and `text/html`
  // doesn't. Relative asset paths pass, and blank text counts as no address.
  it.each([
    ['https://site/x.jpg', 'https://site/x.jpg'],
    ['./assets/sem_imagem.png', './assets/sem_imagem.png'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>', undefined],
    ['data:image/png;base64,AA', 'data:image/png;base64,AA'],
    [undefined, undefined],
    ['  ', undefined],
  ])('%j gives %j', (endereco, esperado) => {
    // An accepted address comes back unchanged.
    expect(enderecoImagemSeguro(endereco)).toBe(esperado);
  });
});
