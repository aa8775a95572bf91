/*
 * Feeds literal reply texts to the parsing helpers and checks the value or the ErroApp that comes
 * out. The groups go from the common envelope to the replies with a shape of their own: chat post,
 * photo upload, property list, rows with a total, and the plain text that stands for no access.
 * Failing cases go through erroDe, which hands back the thrown error so that its kind and text can
 * be checked separately.
 */
import { ErroTipo } from '../core/erros/erro-tipo';
import {
  ehSemAcessoOcorrencia,
  exigirEnderecoFoto,
  lerDadosTotal,
  lerEnderecoFoto,
  lerJson,
  lerListaImoveis,
  lerObjeto,
  lerResposta,
  lerRespostaChat,
  obterRetorno,
  TEXTO_RESPOSTA_INVALIDA,
} from './respostas';
import { erroDe } from './testing/erro-de';

/**
 * Five rows, because lerListaImoveis cuts exactly five off the front before the records begin. The
 * total is text here, so a result of 12 also proves the conversion to a number.
 */
const CABECALHOS = [{ total_imoveis: '12' }, {}, {}, {}, {}];

describe('reply envelope', () => {
  // The flag arrives as true, "1", false or 0 and must come out as a boolean. A null or absent
  // mensagem leaves the member unset, and toEqual counts an undefined retorno as equal to a
  // missing one.
  it.each([
    ['{"execucao":true,"retorno":{"id":"7"},"mensagem":""}', { execucao: true, retorno: { id: '7' }, mensagem: '' }],
    ['{"execucao":"1","retorno":[1]}', { execucao: true, retorno: [1] }],
    ['{"execucao":false,"retorno":"Recusado","mensagem":"Sem acesso"}', { execucao: false, retorno: 'Recusado', mensagem: 'Sem acesso' }],
    ['{"execucao":0,"mensagem":null}', { execucao: false, retorno: undefined }],
  ])('reads %s', (texto, esperado) => {
    expect(lerResposta(texto)).toEqual(esperado);
  });

  it('gives the payload when the operation succeeded', () => {
    expect(obterRetorno<{ id: string }>('{"execucao":true,"retorno":{"id":"7"}}', 'retorno')).toEqual({ id: '7' });
  });

  // The first two rows use the same refusal, so only campoErro decides which text is raised. A
  // null retorno with no mensagem gives an empty text, and an array comes out as its JSON text.
  it.each([
    ['retorno', '{"execucao":false,"retorno":"Texto do retorno","mensagem":"Texto da mensagem"}', 'Texto do retorno'],
    ['mensagem', '{"execucao":false,"retorno":"Texto do retorno","mensagem":"Texto da mensagem"}', 'Texto da mensagem'],
    ['mensagem', '{"execucao":false,"retorno":null}', ''],
    ['retorno', '{"execucao":false,"retorno":["a","b"]}', '["a","b"]'],
  ] as const)('takes the error text from %s', (campo, texto, mensagem) => {
    const erro = erroDe(() => obterRetorno(texto, campo));
    expect(erro.erroTipo).toBe(ErroTipo.WEBSERVICE);
    expect(erro.message).toBe(mensagem);
  });

  // These fail at three different steps: the empty text and the HTML do not parse, the array, the
  // string and null parse but are not objects, and the last object lacks execucao. The caller sees
  // the same error for all of them.
  it.each(['', '<html>Erro</html>', '[1,2]', '"texto"', '{"retorno":1}', 'null'])(
    'raises ErroApp WEBSERVICE with a clear text for the unreadable reply %j',
    (texto) => {
      const erro = erroDe(() => obterRetorno(texto, 'retorno'));
      expect(erro.erroTipo).toBe(ErroTipo.WEBSERVICE);
      expect(erro.message).toBe(TEXTO_RESPOSTA_INVALIDA);
    },
  );
});

describe('plain JSON replies', () => {
  it('reads an object and an array', () => {
    expect(lerObjeto('{"cliente":{"nome":"Ana"}}')).toEqual({ cliente: { nome: 'Ana' } });
    expect(lerJson('[{"a":1}]')).toEqual([{ a: 1 }]);
  });

  it('refuses an array where an object is expected, and unparsable text, as WEBSERVICE errors', () => {
    // The empty array is valid JSON and is stopped by the object check, while the broken text
    // fails in JSON.parse and must not escape as a SyntaxError.
    expect(erroDe(() => lerObjeto('[]')).erroTipo).toBe(ErroTipo.WEBSERVICE);
    expect(erroDe(() => lerJson('{quebrado')).erroTipo).toBe(ErroTipo.WEBSERVICE);
  });
});

describe('chat post reply', () => {
  // Only the first separator splits, so one inside the HTML stays in the rest. Without a separator
  // the whole text is the envelope and the rest is empty.
  it.each([
    ['{"execucao":true,"retorno":{"id_oa_release":"9"}}||||<div>a||||b</div>', true, '<div>a||||b</div>'],
    ['{"execucao":false,"mensagem":"Falhou"}||||', false, ''],
    ['{"execucao":true,"retorno":{}}', true, ''],
  ])('splits %j at the first "||||"', (texto, execucao, resto) => {
    const { resposta, resto: depois } = lerRespostaChat(texto);
    expect(resposta.execucao).toBe(execucao);
    expect(depois).toBe(resto);
  });
});

describe('photo upload reply', () => {
  it.each([
    ['ok|||https://a.test/fotos/velha.jpg|||https://a.test/fotos/nova.jpg', 'https://a.test/fotos/nova.jpg'],
    ['|||nova.jpg', 'nova.jpg'],
    ['nova.jpg', 'nova.jpg'],
  ])('takes the address after the last "|||" of %j', (texto, esperado) => {
    expect(lerEnderecoFoto(texto)).toBe(esperado);
  });

  it('gives the stored address, trimmed, when the reply carries one after the separator', () => {
    expect(exigirEnderecoFoto('ok||| https://a.test/fotos/nova.jpg ')).toBe('https://a.test/fotos/nova.jpg');
  });

  // The first text has an address but no separator, which lerEnderecoFoto alone would accept. The
  // next two have a separator with nothing left after trimming.
  it.each(['https://a.test/fotos/nova.jpg', 'ok|||', 'ok|||   ', ''])('refuses %j as a photo that was not stored', (texto) => {
    expect(erroDe(() => exigirEnderecoFoto(texto)).message).toBe(TEXTO_RESPOSTA_INVALIDA);
  });
});

describe('property list', () => {
  it('reads the total from the first of the five header rows and the records after them', () => {
    const lista = lerListaImoveis(JSON.stringify([...CABECALHOS, { id: '1' }, { id: '2' }]));
    expect(lista.totalImoveis).toBe(12);
    expect(lista.cabecalhos).toHaveLength(5);
    expect(lista.imoveis).toEqual([{ id: '1' }, { id: '2' }]);
  });

  it.each([
    ['a numeric total and no records', [{ total_imoveis: 0 }, {}, {}, {}, {}], 0, 0],
    ['an already parsed array', [{ total_imoveis: 3 }, {}, {}, {}, {}, { id: '9' }], 3, 1],
    ['a header without a total', [{}, {}, {}, {}, {}], 0, 0],
  ] as const)('reads %s', (_nome, valor, total, quantos) => {
    // The spread makes a mutable copy, since as const turns the rows into readonly tuples that an
    // unknown[] parameter does not accept.
    const lista = lerListaImoveis([...valor]);
    expect(lista.totalImoveis).toBe(total);
    expect(lista.imoveis).toHaveLength(quantos);
  });

  it('reads the array text that the search by reference carries inside retorno', () => {
    // The list is encoded twice: parsing the envelope gives retorno as a string, and
    // lerListaImoveis then parses that string again.
    const retorno = obterRetorno<string>(
      JSON.stringify({ execucao: true, retorno: JSON.stringify([...CABECALHOS, { id: '5' }]) }),
      'retorno',
    );
    expect(lerListaImoveis(retorno).imoveis).toEqual([{ id: '5' }]);
  });

  it('refuses a reply that is not an array', () => {
    expect(erroDe(() => lerListaImoveis('{"execucao":false}')).erroTipo).toBe(ErroTipo.WEBSERVICE);
  });
});

describe('{erro, dados, total} reply', () => {
  it('reads rows and total when erro is empty', () => {
    expect(lerDadosTotal('{"erro":"","dados":[{"id":"1"}],"total":"4"}')).toEqual({ erro: '', dados: [{ id: '1' }], total: 4 });
  });

  it('reads a reply without total or rows as none', () => {
    // Number(undefined) is NaN, which becomes 0, and dados that is not an array becomes an empty
    // list.
    expect(lerDadosTotal('{"erro":""}')).toEqual({ erro: '', dados: [], total: 0 });
  });

  it('hands a filled erro back to the caller, which decides what it means', () => {
    // Unlike obterRetorno, this reader does not throw on a refusal, so a caller has to look at
    // erro itself.
    expect(lerDadosTotal('{"erro":"Cliente sem empreendimentos","dados":[],"total":0}').erro).toBe('Cliente sem empreendimentos');
  });
});

describe('occurrence without access', () => {
  // The trimmed text must match as a whole: a trailing newline is accepted, but a different number
  // after the arrow is not.
  it.each([
    ['Tipo acesso não definido -> -1', true],
    ['Tipo acesso não definido -> -1\n', true],
    ['{"ocorrencia":{}}', false],
    ['Tipo acesso não definido -> 1', false],
  ])('%j: %s', (texto, esperado) => {
    expect(ehSemAcessoOcorrencia(texto)).toBe(esperado);
  });
});
