import { TEXTO_RESPOSTA_INVALIDA, ehRegistro, obterRetorno } from '../../../api/respostas';
import { lerFlag, textoOuVazio } from '../../../core/util/valores-resposta';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { SituacaoOrdemAtendimento, lerSituacaoOrdemAtendimento } from '../../../core/ordens/codigos-ordem';
import { PaginaRecebida } from '../../../core/paginas/lista-paginada';
import { DataUtil } from '../../../core/util/data-util';
import { ExibicaoUtil } from '../../../core/util/exibicao-util';
import { MoedaUtil } from '../../../core/util/moeda-util';
import { StringUtil } from '../../../core/util/string-util';
import { FOTO_PADRAO_USUARIO } from '../shared/avatar-ordem.component';
import { SituacaoMensagem } from '../shared/mensagem-chat';
import { rotuloOperacaoOrdem } from '../shared/operacao-ordem';
import { MensagemResumoOrdem, lerMensagensResumo } from '../shared/resumo-mensagens-ordem';

/** One row of the broker's order list. */
export interface LinhaOrdemCorretor {
  /** The order's code, for the chat and for finalizing. */
  id: string;
  /** The operation code "L", "V" or "E". */
  locacaoVenda: string;
  /** "LOCAÇÃO", "COMPRAR" or "EMPREENDIMENTO". */
  rotuloOperacao: string;
  /** The next-action line as markup (near-day word or date, " às" and the time). */
  dataProximaAcao: string;
  fechada: boolean;
  valor: string;
  /** The first word of the client's name. */
  clienteNome: string;
  clienteFoto: string;
  temperaturaCor: string;
  tipoImovel: string;
  ultimaMensagem: string;
  totalNaoLidas: number;
  situacao: SituacaoMensagem | 0 | undefined;
  /** The closing date, "dd/mm/yyyy hh:mm". */
  dataFinalizado: string;
  /** Whether the lead's data may be shown. */
  visualizarDadosImovel: boolean;
}

/** The three summaries of the order's latest messages, as the list base gives them. */
export interface ResumoMensagensCorretor {
  obterUltimaMensagem(releases: readonly MensagemResumoOrdem[]): string;
  obterTotalMensagensNaoLidas(releases: readonly MensagemResumoOrdem[]): number;
  obterSituacaoAtendimento(releases: readonly MensagemResumoOrdem[]): SituacaoMensagem | 0 | undefined;
}

/** One order record of the list reply as a row. */
export function construirLinhaOrdemCorretor(registro: Record<string, unknown>, resumo: ResumoMensagensCorretor): LinhaOrdemCorretor {
  const releases = lerMensagensResumo(registro['ultimos_releases']);
  const locacaoVenda = textoOuVazio(registro['locacao_venda']);
  const proximaAcao = `${textoOuVazio(registro['proxima_acao_data'])} ${textoOuVazio(registro['proxima_acao_hora'])}`;
  const foto = textoOuVazio(registro['cliente_foto']);
  return {
    id: textoOuVazio(registro['id']),
    locacaoVenda,
    rotuloOperacao: rotuloOperacaoOrdem(locacaoVenda),
    dataProximaAcao: ExibicaoUtil.formatarDataPadraoExibir(proximaAcao) ?? '',
    fechada: lerSituacaoOrdemAtendimento(registro['aberta_fechada']) === SituacaoOrdemAtendimento.FECHADA,
    valor: MoedaUtil.parseStringToMoney(textoOuVazio(registro['valor'])),
    clienteNome: StringUtil.getFirstWord(textoOuVazio(registro['cliente_nome'])),
    clienteFoto: StringUtil.isNullOrEmpty(foto) ? FOTO_PADRAO_USUARIO : foto,
    temperaturaCor: textoOuVazio(registro['tempe_cor']),
    tipoImovel: textoOuVazio(registro['tipo_imovel_full']),
    ultimaMensagem: resumo.obterUltimaMensagem(releases),
    totalNaoLidas: resumo.obterTotalMensagensNaoLidas(releases),
    situacao: resumo.obterSituacaoAtendimento(releases),
    dataFinalizado: DataUtil.parseDefaultToBrNoSeconds(textoOuVazio(registro['data_fim'])) ?? '',
    visualizarDadosImovel: lerFlag(registro['visualizar_dados']),
  };
}

/**
 * The order list reply {execucao, retorno: {total, atendimentos}} as one page of rows; a
 * refusal raises ErroApp WEBSERVICE with `retorno`, a reply of another shape the invalid-reply error.
 */
export function lerPaginaOrdensCorretor(texto: string, resumo: ResumoMensagensCorretor): PaginaRecebida<LinhaOrdemCorretor> {
  const retorno = obterRetorno<unknown>(texto, 'retorno');
  const total = ehRegistro(retorno) ? Number(retorno['total']) : NaN;
  const atendimentos = ehRegistro(retorno) ? retorno['atendimentos'] : undefined;
  if (!Number.isFinite(total) || !Array.isArray(atendimentos)) {
    throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
  }
  return { total, itens: atendimentos.filter(ehRegistro).map((registro) => construirLinhaOrdemCorretor(registro, resumo)) };
}
