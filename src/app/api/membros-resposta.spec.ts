/*
 * Pins down the two ways of reading reply members: strict readers throw the invalid-reply error,
 * while lenient ones drop bad elements or return a default. The paged reader is tested last
 * because it combines the strict readers, so one bad part refuses the whole page.
 */
import { ErroTipo } from '../core/erros/erro-tipo';
import {
  listaObrigatoria,
  numeroObrigatorio,
  numeroOu,
  paginaDoRetorno,
  registroObrigatorio,
  registrosDe,
  registrosObrigatorios,
} from './membros-resposta';
import { TEXTO_RESPOSTA_INVALIDA } from './respostas';
import { erroDe } from './testing/erro-de';

/**
 * Takes a function so that the throw happens inside `erroDe`; calling the reader directly in the
 * test would throw before anything could check it.
 */
function recusa(acao: () => unknown): void {
  const erro = erroDe(acao);
  expect(erro.erroTipo).toBe(ErroTipo.WEBSERVICE);
  expect(erro.message).toBe(TEXTO_RESPOSTA_INVALIDA);
}

describe('required members', () => {
  it('gives an object member as it is', () => {
    const registro = { id: '1' };
    expect(registroObrigatorio(registro)).toBe(registro);
  });

  // Each inner array is one argument list, so `[[{ id: '1' }]]` passes a list, which must be
  // refused although its `typeof` is "object".
  it.each([[null], [undefined], ['texto'], [[{ id: '1' }]], [7]])('refuses %j where an object is needed', (valor) => {
    recusa(() => registroObrigatorio(valor));
  });

  it('gives a list of objects as it is, an empty one included', () => {
    expect(registrosObrigatorios([{ id: '1' }, { id: '2' }])).toEqual([{ id: '1' }, { id: '2' }]);
    expect(registrosObrigatorios([])).toEqual([]);
  });

  // One bad element refuses the whole list, and the text "[]" is not parsed.
  it.each([[null], [{ id: '1' }], ['[]'], [[{ id: '1' }, 'x']], [[{ id: '1' }, null]]])(
    'refuses %j where a list of objects is needed',
    (valor) => {
      recusa(() => registrosObrigatorios(valor));
    },
  );

  it.each([
    [{ bairros: ['a'] }, 'bairros', ['a']],
    [['a', 1], undefined, ['a', 1]],
  ])('gives the list of %j under %j', (retorno, membro, esperado) => {
    expect(listaObrigatoria(retorno, membro)).toEqual(esperado);
  });

  it.each([
    [{ bairros: 'a' }, 'bairros'],
    [{}, 'bairros'],
    [null, 'bairros'],
    ['texto', undefined],
  ])('refuses %j without a list under %j', (retorno, membro) => {
    recusa(() => listaObrigatoria(retorno, membro));
  });

  it.each([
    [12, 12],
    ['12', 12],
    [' 3.5 ', 3.5],
  ])('reads the number %j', (valor, esperado) => {
    expect(numeroObrigatorio(valor)).toBe(esperado);
  });

  // Blank text and `true` need these cases because `Number` alone would turn them into 0 and 1.
  it.each([[''], ['  '], ['doze'], [null], [undefined], [true], [Number.NaN]])('refuses %j where a number is needed', (valor) => {
    recusa(() => numeroObrigatorio(valor));
  });
});

describe('lenient members', () => {
  it('keeps only the objects of a list, and a member that is no list has none', () => {
    expect(registrosDe([{ id: '1' }, 'x', null, [1], { id: '2' }])).toEqual([{ id: '1' }, { id: '2' }]);
    expect(registrosDe({ id: '1' })).toEqual([]);
    expect(registrosDe(undefined)).toEqual([]);
  });

  // "0" must stay 0, while blank text, which `Number` also reads as 0, must give the default.
  it.each([
    ['7', 7],
    [7, 7],
    ['0', 0],
    [null, -1],
    [undefined, -1],
    ['', -1],
    ['   ', -1],
    ['sete', -1],
  ])('reads %j as a number, -1 by default', (valor, esperado) => {
    expect(numeroOu(valor, -1)).toBe(esperado);
  });
});

describe('paged list payload', () => {
  it('reads the total and builds each record under the member', () => {
    // The total of 3 beside two records is deliberate input: the total is not compared with the
    // list's length.
    const pagina = paginaDoRetorno({ total: '3', clientes: [{ id: '1' }, { id: '2' }] }, 'clientes', (l) => l['id']);
    expect(pagina).toEqual({ total: 3, itens: ['1', '2'] });
  });

  it.each([[null], [{ clientes: [] }], [{ total: 'três', clientes: [] }], [{ total: 2 }], [{ total: 2, clientes: [{ id: '1' }, 'x'] }]])(
    'refuses %j',
    (retorno) => {
      recusa(() => paginaDoRetorno(retorno, 'clientes', (l) => l));
    },
  );
});
