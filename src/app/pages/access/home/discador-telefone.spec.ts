/*
 * Runs `ligar` with the anchor's click replaced by a spy, so nothing is dialled and the cleaned
 * `tel:` address can be read from the clicked element.
 */
import { TestBed } from '@angular/core/testing';

import { DiscadorTelefone } from './discador-telefone';

describe('DiscadorTelefone', () => {
  it.each([
    ['(19) 3333-4444', 'tel:1933334444'],
    [' +55 19 3333-4444 ', 'tel:+551933334444'],
    ['19 3333-4444"><script>', 'tel:1933334444'],
    ['javascript:alert(1)', 'tel:1'],
  ])('calls %j as %s', (numero, endereco) => {
    const clicados: string[] = [];
    const clique = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicados.push(this.href);
    });
    TestBed.inject(DiscadorTelefone).ligar(numero);
    expect(clicados).toEqual([endereco]);
    clique.mockRestore();
  });

  it('places no call for a number without digits', () => {
    const clique = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    // After the trim a lone dash is left; stripping it gives an empty string, so `ligar` returns
    // before it creates a link.
    TestBed.inject(DiscadorTelefone).ligar(' - ');
    expect(clique).not.toHaveBeenCalled();
    clique.mockRestore();
  });
});
