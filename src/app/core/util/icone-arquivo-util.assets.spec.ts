/// <reference types="node" />
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { IconeArquivoUtil } from './icone-arquivo-util';

/**
 * The tests must be started from the project root, since the path is built from the working
 * directory.
 */
const RAIZ_SRC = join(process.cwd(), 'src');
const ASSINATURA_PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Every icon address and every extension written in the helper's source, so an
 * icon added to the table without its picture fails here.
 */
function lerTabelaIcones(): { enderecos: Set<string>; extensoes: string[] } {
  // The table is not exported, so the source is read as text. The first pattern takes every
  // single-quoted address, the generic one included; the second takes only `key: './assets/`
  // lines.
  const fonte = readFileSync(join(RAIZ_SRC, 'app/core/util/icone-arquivo-util.ts'), 'utf8');
  const enderecos = new Set([...fonte.matchAll(/'(\.\/assets\/[^']+)'/g)].map((m) => m[1]));
  const extensoes = [...fonte.matchAll(/^\s*(\w+):\s*'\.\/assets\//gm)].map((m) => m[1]);
  return { enderecos, extensoes };
}

describe('IconeArquivoUtil pictures', () => {
  // Runs while the tests are being collected, because `it.each` needs the addresses at that point.
  const { enderecos, extensoes } = lerTabelaIcones();

  it('returns exactly the icon addresses its table holds, the generic one included', () => {
    // The made-up extension brings in the generic icon, and the set merges shared ones such as doc
    // and docx.
    const devolvidos = new Set([...extensoes, 'extensao-sem-icone'].map((ext) => IconeArquivoUtil.obterIconeTipoArquivo(ext)));
    expect(extensoes.length).toBeGreaterThan(0);
    expect([...devolvidos].sort()).toEqual([...enderecos].sort());
  });

  it.each([...enderecos])('%s is a PNG file under src/', (endereco) => {
    const arquivo = join(RAIZ_SRC, endereco);
    // An absent picture gives undefined here, so it shows as a failed expectation instead of a
    // thrown file error.
    expect(statSync(arquivo, { throwIfNoEntry: false })?.isFile()).toBe(true);
    expect([...readFileSync(arquivo).subarray(0, 8)]).toEqual(ASSINATURA_PNG);
  });
});
