/*
 * Checks how one order record from the server becomes a row of the broker's list, and how a whole
 * reply becomes a page of rows. `registro` supplies a complete open order whose fields a test can
 * override, and `resumo` plugs in the shared summary functions instead of stubs. The later tests
 * cover replies that must raise an error instead of yielding rows.
 */
import { ErroApp } from '../../../core/erros/erro-app';
import { DataUtil } from '../../../core/util/data-util';
import { SituacaoMensagem } from '../shared/mensagem-chat';
import { contarNaoLidas, resumirUltimaMensagem, situacaoUltimaMensagem } from '../shared/resumo-mensagens-ordem';
import { construirLinhaOrdemCorretor, lerPaginaOrdensCorretor, ResumoMensagensCorretor } from './linha-ordem-corretor';

/**
 * The row builder passes only the messages, so the reading side, 'corretor', has to be bound here.
 */
const resumo: ResumoMensagensCorretor = {
  obterUltimaMensagem: resumirUltimaMensagem,
  obterTotalMensagensNaoLidas: (r) => contarNaoLidas(r, 'corretor'),
  obterSituacaoAtendimento: (r) => situacaoUltimaMensagem(r, 'corretor'),
};

/**
 * Overrides are spread last, so even an empty or false value replaces the default. The action date
 * is computed from the current day, which lets the row read "Hoje" whenever the suite runs.
 */
function registro(campos: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '8501',
    locacao_venda: 'L',
    proxima_acao_data: DataUtil.parseOnlyDateToStringDefault(new Date()),
    proxima_acao_hora: '10:30',
    aberta_fechada: 'ABERTA',
    valor: '1600.00',
    cliente_nome: 'Bruno Moreira Santos',
    cliente_foto: '',
    tempe_cor: '#3b82f6',
    tipo_imovel_full: 'Apartamento, Casa',
    data_fim: '',
    visualizar_dados: true,
    ultimos_releases: [],
    ...campos,
  };
}

describe("the broker's order rows", () => {
  it('reads a record into the row the list shows', () => {
    const linha = construirLinhaOrdemCorretor(registro(), resumo);
    expect(linha).toMatchObject({
      id: '8501',
      rotuloOperacao: 'LOCAÇÃO',
      clienteNome: 'Bruno',
      clienteFoto: './assets/usuario.jpg',
      temperaturaCor: '#3b82f6',
      tipoImovel: 'Apartamento, Casa',
      valor: '1.600,00',
      fechada: false,
      visualizarDadosImovel: true,
      situacao: 0,
      totalNaoLidas: 0,
      ultimaMensagem: '',
    });
    expect(linha.dataProximaAcao).toBe("<span class='data-hoje'>Hoje</span> às 10:30");
  });

  it('a closed order gets its closing date; visualizar_dados false hides the lead', () => {
    const linha = construirLinhaOrdemCorretor(
      registro({ aberta_fechada: 'FECHADA', data_fim: '2026-11-02 17:30:00', visualizar_dados: false, proxima_acao_data: '' }),
      resumo,
    );
    // The hour stays '10:30' while the date is empty, so the text to format is " 10:30"; the row
    // must end with an empty line, not a lone time.
    expect(linha).toMatchObject({ fechada: true, dataFinalizado: '02/11/2026 17:30', visualizarDadosImovel: false, dataProximaAcao: '' });
  });

  it("counts the client's 12 unread messages and gives no tick when the client wrote last", () => {
    const ultimos = Array.from({ length: 12 }, (_, i) => ({
      id_usuario: '-1004',
      descricao: `m${i}`,
      lida_data_now: '0000-00-00 00:00:00',
    }));
    const linha = construirLinhaOrdemCorretor(
      registro({ ultimos_releases: [...ultimos, { id_usuario: '10', lida_data_now: '' }] }),
      resumo,
    );
    // Of 13 unread entries, the one from id '10' is the staff's own and is not counted, which
    // leaves 12. The first entry, 'm0', is taken as the latest message.
    expect(linha).toMatchObject({ totalNaoLidas: 12, situacao: undefined, ultimaMensagem: 'm0' });
    const daCorretora = construirLinhaOrdemCorretor(registro({ ultimos_releases: [{ id_usuario: '10', lida_data_now: '' }] }), resumo);
    expect(daCorretora.situacao).toBe(SituacaoMensagem.ENVIADO);
  });

  it('reads a page: the total and one row per record', () => {
    // The total arrives as text and must become a number. It covers the whole list, so 40 beside
    // two rows is valid.
    const texto = JSON.stringify({ execucao: true, retorno: { total: '40', atendimentos: [registro(), registro({ id: '8502' })] } });
    const pagina = lerPaginaOrdensCorretor(texto, resumo);
    expect(pagina.total).toBe(40);
    expect(pagina.itens.map((l) => l.id)).toEqual(['8501', '8502']);
  });

  // An 'x' total becomes NaN and is refused even though its list is valid; a `retorno` that is a
  // list has no total and ends the same way.
  it.each([
    ['not JSON', '<html>'],
    ['retorno without atendimentos', JSON.stringify({ execucao: true, retorno: { total: 3 } })],
    ['a total that is not a number', JSON.stringify({ execucao: true, retorno: { total: 'x', atendimentos: [] } })],
    ['retorno that is a list', JSON.stringify({ execucao: true, retorno: [] })],
  ])('a reply that is %s raises an ErroApp', (_caso, texto) => {
    expect(() => lerPaginaOrdensCorretor(texto, resumo)).toThrow(ErroApp);
  });

  it("a refusal raises the server's retorno", () => {
    expect(() => lerPaginaOrdensCorretor(JSON.stringify({ execucao: false, retorno: 'Usuário não encontrado.' }), resumo)).toThrow(
      'Usuário não encontrado.',
    );
  });
});
