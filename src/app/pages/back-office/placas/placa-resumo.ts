import { escreverNoEndereco } from '../../../api/motor-requisicao';
import { textoOuNada, textoOuVazio } from '../../../core/util/valores-resposta';
import { md5Hex } from '../../../core/platform/digest';
import { DataUtil } from '../../../core/util/data-util';
import { MoedaUtil } from '../../../core/util/moeda-util';
import { Linha } from '../../../api/membros-resposta';

/** The page of the agency's site on which a sign is reported placed. */
export const CAMINHO_COLOCACAO_PLACA = '/tamvir_include/tvx/clientes/publico/placas/placas-colocacao.php';

/** The signs page's filter, edited in place by the filter modal; 0 or "0" means all. */
export class FiltroPlacas {
  dataInicio = '';
  dataTermino = '';
  situacao: number | string = 0;
  tipo: number | string = 0;
  autorizacao: number | string = 0;
}

/** One sign as the list shows it. */
export interface PlacaResumo {
  id: string;
  idImovel: string;
  tipoImovel: string;
  endereco: string;
  autorizacao: string;
  diaMes: string | null;
  ano: string | null;
  tipoPlaca: string;
  cor: string;
  situacaoVenda: string;
  situacaoLocacao: string;
  locacaoVenda: string;
  valorVenda: string;
  valorLocacao: string;
  dadosProprietario: string;
  descricao: string;
}

/** Street, number, complement, "unid. " and the unit, district and city that are not empty, joined by ", ". */
export function obterEnderecoPlaca(linha: Linha): string {
  const unidade = textoOuVazio(linha['unidade']);
  return formatarEndereco([
    textoOuVazio(linha['endereco']),
    textoOuVazio(linha['numero']),
    textoOuVazio(linha['complemento']),
    unidade === '' ? '' : `unid. ${unidade}`,
    textoOuVazio(linha['bairro_nome']),
    textoOuVazio(linha['cidade']),
  ]);
}

export function formatarEndereco(partes: string[]): string {
  return partes.filter((p) => p !== '').join(', ');
}

/** dd/mm of a date dd/mm/yyyy; null without a date. */
export function obterDiaMes(paraQuando: string | undefined): string | null {
  return paraQuando === undefined ? null : paraQuando.substring(0, 5);
}

/** yyyy of a date dd/mm/yyyy; null without a date. */
export function obterAno(paraQuando: string | undefined): string | null {
  return paraQuando === undefined ? null : paraQuando.substring(6, 10);
}

export function criarPlaca(linha: Linha): PlacaResumo {
  const paraQuando = textoOuNada(linha['para_quando']);
  return {
    id: textoOuVazio(linha['id']),
    idImovel: textoOuVazio(linha['id_imovel']),
    tipoImovel: `${textoOuVazio(linha['tipo_mae'])} ${textoOuVazio(linha['tipo_imovel'])}`,
    endereco: obterEnderecoPlaca(linha),
    autorizacao: textoOuVazio(linha['aut_nome']),
    diaMes: obterDiaMes(paraQuando),
    ano: obterAno(paraQuando),
    tipoPlaca: textoOuVazio(linha['placa_tipo']),
    cor: `#${textoOuVazio(linha['cor'])}`,
    situacaoVenda: textoOuVazio(linha['sit_cod_ven']),
    situacaoLocacao: textoOuVazio(linha['sit_cod_loc']),
    locacaoVenda: textoOuVazio(linha['locacao_venda']),
    valorVenda: MoedaUtil.parseStringToMoney(textoOuNada(linha['valor'])),
    valorLocacao: MoedaUtil.parseStringToMoney(textoOuNada(linha['valor_aluguel'])),
    dadosProprietario: textoOuVazio(linha['prop']),
    // Every kind of line break (CR LF, LF CR, CR, LF) becomes one LF, which the list shows as a break.
    descricao: textoOuVazio(linha['solicitacao_descricao']).replace(/\r\n|\n\r|\r/g, '\n'),
  };
}

/** The day of the year of a local date: 1 on 1 January, 365 or 366 on 31 December. */
export function obterDiaNoAno(hoje: Date): number {
  const dia = Date.UTC(hoje.getFullYear(), hoje.getMonth(), hoje.getDate());
  const vespera = Date.UTC(hoje.getFullYear(), 0, 0);
  return Math.round((dia - vespera) / 86_400_000);
}

/**
 * The `chave-acesso` of a sign: the MD5 of its id, the day of the year and the four-digit
 * year, joined. The agency's server expects it so; it depends on nothing secret.
 */
export function obterChaveIntegracao(idPlaca: string, hoje: Date): string {
  return md5Hex(`${idPlaca}${obterDiaNoAno(hoje)}${hoje.getFullYear()}`);
}

/** The sign-placing page of a sign, every value percent-encoded. */
export function enderecoColocacaoPlaca(urlSite: string, idColaborador: unknown, idPlaca: string, hoje: Date): string {
  return (
    `${urlSite}${CAMINHO_COLOCACAO_PLACA}?id_usuario=${escreverNoEndereco(idColaborador as string)}` +
    `&id_placa=${escreverNoEndereco(idPlaca)}&chave-acesso=${escreverNoEndereco(obterChaveIntegracao(idPlaca, hoje))}`
  );
}

/**
 * A filter date as the server takes it: dd/mm/yyyy of its local calendar date, or "". A
 * bare date (yyyy-mm-dd, as the date picker may give it) is that calendar date: the
 * language would read it as midnight UTC, the day before west of Greenwich.
 */
export function obterDataFormatadaWS(valor: string | null | undefined): string {
  if (valor === null || valor === undefined || valor === '') {
    return '';
  }
  const data = /^\d{4}-\d{2}-\d{2}$/.test(valor) ? new Date(`${valor}T00:00:00`) : new Date(valor);
  if (Number.isNaN(data.getTime())) {
    return '';
  }
  return DataUtil.parseDefaultToBR(DataUtil.parseOnlyDateToStringDefault(data)) ?? '';
}
