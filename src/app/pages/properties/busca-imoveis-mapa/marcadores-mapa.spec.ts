/*
 * Checks the size class of group badges on both sides of each threshold, and the price marker's
 * text, id and badge in a real document.
 */
import { classeTamanhoGrupo, elementoPreco, marcarSelo } from './marcadores-mapa';

describe('map markers', () => {
  it.each([
    [9, 'grupo-pequeno'],
    [10, 'grupo-medio'],
    [1000, 'grupo-medio'],
    [1001, 'grupo-grande'],
  ])('a group of %i gets %s', (quantidade, classe) => {
    expect(classeTamanhoGrupo(quantidade)).toBe(classe);
  });

  it('writes the price as text, never as markup, and shows or hides the badge of that property only', () => {
    // Element number 3 goes with property code '7', so mixing up the two would fail the id check
    // or the badge check.
    const preco = elementoPreco(document, 3, 'camada-marker-0', '7', '<img src=x onerror=alert(1)>', false, false);
    const outro = elementoPreco(document, 4, 'camada-marker-0', '8', '1.000', false, false);
    // `marcarSelo` searches the document, so both markers must be attached before it is called.
    document.body.append(preco, outro);
    expect(preco.querySelector('.preco')?.textContent).toBe('<img src=x onerror=alert(1)>');
    // The single image is the marker's own badge; a price parsed as markup would make a second
    // one.
    expect(preco.querySelectorAll('img')).toHaveLength(1);
    expect(preco.id).toBe('marcador-mapa-3');

    marcarSelo(document, '7', true);
    expect(preco.classList.contains('selo-visivel')).toBe(true);
    expect(outro.classList.contains('selo-visivel')).toBe(false);
    preco.remove();
    outro.remove();
  });
});
