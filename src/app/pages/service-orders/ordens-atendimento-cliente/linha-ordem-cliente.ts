import { TEXTO_RESPOSTA_INVALIDA, ehRegistro, obterRetorno } from '../../../api/respostas';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { SituacaoOrdemAtendimento, lerSituacaoOrdemAtendimento } from '../../../core/ordens/codigos-ordem';
import { DataUtil } from '../../../core/util/data-util';
import { MoedaUtil } from '../../../core/util/moeda-util';
import { StringUtil } from '../../../core/util/string-util';
import { SituacaoMensagem } from '../shared/mensagem-chat';
import { rotuloOperacaoOrdem } from '../shared/operacao-ordem';
import { contarNaoLidas, lerMensagensResumo, resumirUltimaMensagem, situacaoUltimaMensagem } from '../shared/resumo-mensagens-ordem';

/** The interest line shows at most this many characters. */
export const TAMANHO_TIPO_IMOVEL = 70;

/** The operation of a client's order row: "venda", "empreendimentos" or "locacao". */
export type OperacaoOrdemCliente = 'locacao' | 'venda' | 'empreendimentos';

/** One row of the client's order list. */
export interface LinhaOrdemCliente {
  codigo: string;
  locacaoVenda: OperacaoOrdemCliente;
  /** "LOCAÇÃO", "COMPRAR" or "EMPREENDIMENTO". */
  rotuloOperacao: string;
  tipoImovel: string;
  valor: string;
  /** The order's broker. */
  nomeUsuario: string;
  fotoUsuario: string;
  nomeFuncaoUsuario: string;
  ultimaMensagem: string;
  /** The staff's messages the client has not read. */
  totalNaoLidas: number;
  /** The tick of the client's own last message. */
  situacao: SituacaoMensagem | 0 | undefined;
  fechado: boolean;
  /** The closing date, "dd/mm/yyyy hh:mm". */
  dataFinalizado: string;
}

function operacao(locacaoVenda: string): OperacaoOrdemCliente {
  if (locacaoVenda === 'V') {
    return 'venda';
  }
  return locacaoVenda === 'E' ? 'empreendimentos' : 'locacao';
}

const CODIGO_OPERACAO: Record<OperacaoOrdemCliente, string> = { locacao: 'L', venda: 'V', empreendimentos: 'E' };

/** One order record of the client's list reply as a row. */
export function construirLinhaOrdemCliente(registro: Record<string, unknown>): LinhaOrdemCliente {
  const releases = lerMensagensResumo(registro['ultimos_releases']);
  const locacaoVenda = operacao(textoOuVazio(registro['locacao_venda']));
  const nomeComercial = textoOuVazio(registro['usuario_nome_comercial']);
  return {
    codigo: textoOuVazio(registro['id']),
    locacaoVenda,
    rotuloOperacao: rotuloOperacaoOrdem(CODIGO_OPERACAO[locacaoVenda]),
    tipoImovel: StringUtil.formatSizeString(textoOuVazio(registro['tipo_imovel_full']), TAMANHO_TIPO_IMOVEL),
    valor: MoedaUtil.parseStringToMoney(textoOuVazio(registro['valor'])),
    nomeUsuario: StringUtil.isNullOrEmpty(nomeComercial) ? textoOuVazio(registro['usuario_nome']) : nomeComercial,
    fotoUsuario: textoOuVazio(registro['usuario_foto']),
    nomeFuncaoUsuario: textoOuVazio(registro['funcao_nome']),
    ultimaMensagem: resumirUltimaMensagem(releases),
    totalNaoLidas: contarNaoLidas(releases, 'cliente'),
    situacao: situacaoUltimaMensagem(releases, 'cliente'),
    // Closed means anything but "ABERTA", as in every order list.
    fechado: lerSituacaoOrdemAtendimento(registro['aberta_fechada']) === SituacaoOrdemAtendimento.FECHADA,
    dataFinalizado: DataUtil.parseDefaultToBrNoSeconds(textoOuVazio(registro['data_fim'])) ?? '',
  };
}

/** The client's list reply as rows; a refusal raises ErroApp WEBSERVICE with `mensagem`. */
export function lerOrdensCliente(texto: string): LinhaOrdemCliente[] {
  const retorno = obterRetorno<unknown>(texto, 'mensagem');
  if (!Array.isArray(retorno)) {
    throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
  }
  return retorno.filter(ehRegistro).map(construirLinhaOrdemCliente);
}

/**
 * Rebuild or merge the rows after a fetch. With no rows held, or another number of orders,
 * the reply's rows replace them. Otherwise each held row whose order is in the reply takes
 * its last message, tick, value, interest and unread count, and stays the same object; a
 * held row whose order is gone is removed; a new order waits for the next fetch.
 */
export function juntarOrdensCliente(atuais: LinhaOrdemCliente[], recebidas: LinhaOrdemCliente[]): LinhaOrdemCliente[] {
  if (atuais.length === 0 || atuais.length !== recebidas.length) {
    return recebidas;
  }
  const porCodigo = new Map(recebidas.map((linha) => [linha.codigo, linha]));
  return atuais.filter((linha) => {
    const nova = porCodigo.get(linha.codigo);
    if (!nova) {
      return false;
    }
    linha.ultimaMensagem = nova.ultimaMensagem;
    linha.situacao = nova.situacao;
    linha.valor = nova.valor;
    linha.tipoImovel = nova.tipoImovel;
    linha.totalNaoLidas = nova.totalNaoLidas;
    return true;
  });
}
