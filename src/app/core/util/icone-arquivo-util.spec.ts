/*
 * Checks which icon is chosen for a bare extension and for a file address. The address method cuts
 * out the text after the last dot and hands it to the extension method, so both tables end in the
 * same lookup and fallback.
 */
import { IconeArquivoUtil } from './icone-arquivo-util';

const DIVERSO = './assets/icon-arquivo-diverso.png';

describe('IconeArquivoUtil', () => {
  // "constructor" is inherited by plain objects; without the own-key check the lookup would return
  // a function instead of an address.
  it.each<[string | undefined, string]>([
    ['doc', './assets/icon-arquivo-doc.png'],
    ['docx', './assets/icon-arquivo-doc.png'],
    ['gif', './assets/icon-arquivo-gif.png'],
    ['jpg', './assets/icon-arquivo-jpg.png'],
    ['jpeg', './assets/icon-arquivo-jpg.png'],
    ['pdf', './assets/icon-arquivo-pdf.png'],
    ['xlsx', './assets/icon-arquivo-planilha.png'],
    ['xls', './assets/icon-arquivo-planilha.png'],
    ['png', './assets/icon-arquivo-png.png'],
    ['txt', './assets/icon-arquivo-txt.png'],
    ['PDF', DIVERSO],
    ['zip', DIVERSO],
    ['', DIVERSO],
    ['constructor', DIVERSO],
    [undefined, DIVERSO],
  ])('obterIconeTipoArquivo(%j) is %s', (extensao, esperado) => {
    expect(IconeArquivoUtil.obterIconeTipoArquivo(extensao)).toBe(esperado);
  });

  // "txt" has no dot, so the index is -1 and the cut starts at 0, keeping the whole text.
  it.each<[string | undefined, string]>([
    ['https://imobiliaria.com.br/arquivos/contrato.v2.pdf', './assets/icon-arquivo-pdf.png'],
    ['planilha.xlsx', './assets/icon-arquivo-planilha.png'],
    ['CONTRATO.PDF', DIVERSO],
    ['txt', './assets/icon-arquivo-txt.png'],
    ['arquivo.', DIVERSO],
    [undefined, DIVERSO],
  ])('obterIconeTipoArquivoURL(%j) is %s', (endereco, esperado) => {
    expect(IconeArquivoUtil.obterIconeTipoArquivoURL(endereco)).toBe(esperado);
  });
});
