/*
 * Checks how the client's order rows are built from server records and how a new fetch is combined
 * with the rows already held. `registro` supplies a complete open order that tests override field
 * by field. Single records come first, then replies that must raise an error, and last
 * `juntarOrdensCliente`, where keeping the same row objects matters as much as their contents.
 */
import { ErroApp } from '../../../core/erros/erro-app';
import { SituacaoMensagem } from '../shared/mensagem-chat';
import { LinhaOrdemCliente, construirLinhaOrdemCliente, juntarOrdensCliente, lerOrdensCliente } from './linha-ordem-cliente';

/**
 * The two broker names differ on purpose, so a row shows which one was used.
 */
function registro(campos: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '9001',
    locacao_venda: 'L',
    tipo_imovel_full: 'Apartamento',
    valor: '3000.00',
    usuario_nome_comercial: 'Roberto Alves',
    usuario_nome: 'Roberto Alves Pereira',
    usuario_foto: '',
    funcao_nome: 'Corretor',
    aberta_fechada: 'ABERTA',
    data_fim: '',
    ultimos_releases: [],
    ...campos,
  };
}

describe("the client's order rows", () => {
  it('reads a record: operation, broker name, cut interest, closed mark and closing date', () => {
    // A commercial name of two spaces counts as empty, so the plain name is used. The 71
    // characters are one over the limit of 70, so the text is cut and gains "...".
    const linha = construirLinhaOrdemCliente(
      registro({
        locacao_venda: 'V',
        usuario_nome_comercial: '  ',
        tipo_imovel_full: 'c'.repeat(71),
        aberta_fechada: 'FECHADA',
        data_fim: '2026-08-10 17:30:00',
        valor: '1200000.00',
      }),
    );
    expect(linha).toMatchObject({
      codigo: '9001',
      locacaoVenda: 'venda',
      rotuloOperacao: 'COMPRAR',
      nomeUsuario: 'Roberto Alves Pereira',
      tipoImovel: `${'c'.repeat(70)}...`,
      valor: '1.200.000,00',
      fechado: true,
      dataFinalizado: '10/08/2026 17:30',
    });
  });

  // An empty code falls through to the rental operation, and the label follows that result instead
  // of the raw code.
  it.each([
    ['L', 'locacao', 'LOCAÇÃO'],
    ['E', 'empreendimentos', 'EMPREENDIMENTO'],
    ['', 'locacao', 'LOCAÇÃO'],
  ])('operation %j is %s (%s)', (codigo, operacao, rotulo) => {
    expect(construirLinhaOrdemCliente(registro({ locacao_venda: codigo }))).toMatchObject({
      locacaoVenda: operacao,
      rotuloOperacao: rotulo,
    });
  });

  // An unknown or absent state closes the order; it is never left open by default.
  it.each([['FECHADA'], ['CANCELADA'], [undefined]])('an order whose aberta_fechada is %j counts as closed', (valor) => {
    expect(construirLinhaOrdemCliente(registro({ aberta_fechada: valor })).fechado).toBe(true);
  });

  it("counts the staff's unread messages and ticks the client's own last message", () => {
    // The client's own message has a negative id, here a number while the others are text. It is
    // first and read, giving LIDO; the other two are unread, one with a zero date and one with an
    // empty date, giving 2.
    const linha = construirLinhaOrdemCliente(
      registro({
        ultimos_releases: [
          { id_usuario: -1004, descricao: 'minha', lida_data_now: '2026-12-20 10:00:00' },
          { id_usuario: '7', descricao: 'dele', lida_data_now: '0000-00-00 00:00:00' },
          { id_usuario: '8', descricao: 'outra', lida_data_now: '' },
        ],
      }),
    );
    expect(linha).toMatchObject({ ultimaMensagem: 'minha', totalNaoLidas: 2, situacao: SituacaoMensagem.LIDO });
  });

  // Here `retorno` must be the list itself, unlike the broker's reply, which nests it. A missing
  // `execucao` is refused even with a valid list.
  it.each([
    ['not JSON', 'erro fatal'],
    ['a list that is not in retorno', JSON.stringify({ execucao: true, retorno: { lista: [] } })],
    ['no execucao', JSON.stringify({ retorno: [] })],
  ])('a reply that is %s raises the invalid-reply error', (_caso, texto) => {
    expect(() => lerOrdensCliente(texto)).toThrow(ErroApp);
  });

  it("a refusal raises the server's mensagem", () => {
    // The client's reader takes the reason from `mensagem`; `retorno` is null here and could not
    // supply it.
    expect(() => lerOrdensCliente(JSON.stringify({ execucao: false, retorno: null, mensagem: 'Cliente não encontrado.' }))).toThrow(
      'Cliente não encontrado.',
    );
  });

  describe('rebuild or merge', () => {
    // Each call builds new objects, so the identity checks can tell held rows from received ones.
    const linhas = (...codigos: string[]): LinhaOrdemCliente[] =>
      codigos.map((codigo) =>
        construirLinhaOrdemCliente(registro({ id: codigo, ultimos_releases: [{ id_usuario: '7', descricao: `msg ${codigo}` }] })),
      );

    it('with the same orders, merges the five fields into the same row objects and keeps the others', () => {
      const atuais = linhas('1', '2');
      atuais[0].nomeUsuario = 'Nome mantido';
      // The reply comes in reverse order, so merging by position would give order '1' the values
      // of '2'. `recebidas[1]` is therefore the match for `atuais[0]`.
      const recebidas = linhas('2', '1');
      Object.assign(recebidas[1], {
        ultimaMensagem: 'nova',
        totalNaoLidas: 5,
        valor: '9,00',
        tipoImovel: 'Casa',
        situacao: SituacaoMensagem.LIDO,
        nomeUsuario: 'Outro',
      });
      const resultado = juntarOrdensCliente(atuais, recebidas);
      expect(resultado[0]).toBe(atuais[0]);
      expect(resultado[0]).toMatchObject({
        ultimaMensagem: 'nova',
        totalNaoLidas: 5,
        valor: '9,00',
        tipoImovel: 'Casa',
        situacao: SituacaoMensagem.LIDO,
        nomeUsuario: 'Nome mantido',
      });
      // The held order wins over the order of the reply.
      expect(resultado.map((l) => l.codigo)).toEqual(['1', '2']);
    });

    it('with another number of orders, rebuilds from the reply', () => {
      const recebidas = linhas('1', '2', '3');
      // `toBe` expects the received array itself, not a merged copy.
      expect(juntarOrdensCliente(linhas('1', '2'), recebidas)).toBe(recebidas);
      expect(juntarOrdensCliente([], recebidas)).toBe(recebidas);
    });

    it('with the same number but one order replaced, removes the vanished row and waits for the new one', () => {
      // Both sides have two rows, so this takes the merge path: '2' is dropped and '3' is not
      // added. The next fetch would compare one row with two and rebuild, which brings '3' in.
      expect(juntarOrdensCliente(linhas('1', '2'), linhas('1', '3')).map((l) => l.codigo)).toEqual(['1']);
    });
  });
});
