/*
 * Renders the cards component through TestBed and compares the resulting DOM with the inputs
 * given. One helper sets the three inputs and runs change detection; the other reduces the
 * rendered element to tuples, so a test checks card order, titles and items in one assertion.
 */
import { TestBed } from '@angular/core/testing';

import { CartoesItensImovelComponent } from './cartoes-itens-imovel';
import { GrupoItens } from './itens-imovel';

describe('CartoesItensImovelComponent', () => {
  function renderizar(informacoes: string[], grupos: GrupoItens[]): HTMLElement {
    const fixture = TestBed.createComponent(CartoesItensImovelComponent);
    // A required input has no default and throws when read unset, so it is set before
    // detectChanges renders the template.
    fixture.componentRef.setInput('titulo', 'Itens');
    fixture.componentRef.setInput('informacoes', informacoes);
    fixture.componentRef.setInput('grupos', grupos);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  /** Each card as its title and its items. */
  function cartoes(elemento: HTMLElement): Array<[string, string, string[]]> {
    // Keeps just the first class name, so a class added after it does not affect the comparison.
    return [...elemento.querySelectorAll('ion-card')].map((c) => [
      c.className.split(' ')[0],
      c.querySelector('ion-card-title')!.textContent!.trim(),
      [...c.querySelectorAll('.item')].map((i) => i.textContent!.trim()),
    ]);
  }

  it('shows the own items under the title, then one card per group in order, an empty group included', () => {
    const elemento = renderizar(
      ['Sacada', 'Dormitórios: 3'],
      [
        { nome: 'Lazer', itens: ['Piscina'] },
        { nome: 'Segurança', itens: [] },
      ],
    );
    expect(cartoes(elemento)).toEqual([
      ['cartao-informacoes', 'Itens', ['Sacada', 'Dormitórios: 3']],
      ['cartao-grupo', 'Lazer', ['Piscina']],
      ['cartao-grupo', 'Segurança', []],
    ]);
  });

  it('shows no own-items card when the property has none', () => {
    expect(cartoes(renderizar([], [{ nome: 'Lazer', itens: ['Piscina'] }]))).toEqual([['cartao-grupo', 'Lazer', ['Piscina']]]);
  });
});
