/*
 * Checks how reply data becomes activity entries, using plain JSON texts and no Angular set-up:
 * one entry is mapped alone, then whole envelopes are read, including ones that must throw.
 */
import { describe, expect, it } from 'vitest';

import { criarAtividade, lerPaginaAtividades } from './atividades-imovel';

describe('follow-up and history replies', () => {
  it('maps an entry: the date without seconds, an absent photo left absent', () => {
    expect(
      criarAtividade({
        data: '2026-03-12 14:05:33',
        usuario: 'Roberto',
        usuario_foto: '',
        descricao: '<b>x</b>',
      }),
    ).toEqual({
      data: '12/03/2026 14:05',
      usuario: 'Roberto',
      usuarioFoto: undefined,
      descricao: '<b>x</b>',
    });
  });

  it('reads total and entries, and raises the server text on a refusal or a bad shape', () => {
    // The total comes from the text '3', not from counting the single item; toMatchObject leaves
    // out the other fields criarAtividade fills in.
    expect(
      lerPaginaAtividades(
        JSON.stringify({
          execucao: true,
          retorno: { total: '3', itens: [{ usuario: 'A' }] },
        }),
      ),
    ).toMatchObject({
      total: 3,
      itens: [{ usuario: 'A' }],
    });
    expect(() => lerPaginaAtividades(JSON.stringify({ execucao: false, retorno: 'Imóvel não encontrado.' }))).toThrow(
      'Imóvel não encontrado.',
    );
    // A successful envelope without an itens array fails the shape check.
    expect(() => lerPaginaAtividades(JSON.stringify({ execucao: true, retorno: { total: 1 } }))).toThrow();
    expect(() => lerPaginaAtividades('<html>')).toThrow();
  });
});
