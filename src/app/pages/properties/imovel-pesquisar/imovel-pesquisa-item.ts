import { MoedaUtil } from '../../../core/util/moeda-util';
import { StringUtil } from '../../../core/util/string-util';
import { lerFlag, mesmoCodigo, textoOuVazio } from '../../../core/util/valores-resposta';

/** A property row of the stock search reply, as the server sends it. */
export type LinhaPesquisa = Record<string, unknown>;

/** The area a card shows: the figure as sent and its label ("A.ÚT.", "A.CO.", ...). */
export interface AreaImovel {
  metragem: string;
  titulo: string;
}

/** One card of the broker's stock search. */
export interface ImovelPesquisaItem {
  id: string;
  referenciaInterna: string;
  referenciaSite: string;
  endereco: string;
  valorAluguel: string;
  valorVenda: string;
  valorEmpreendimento: string;
  tipo: string;
  nomeEdificioCondominio: string;
  bairro: string;
  fotos: string[];
  dormitorios: string;
  suites: string;
  banheiros: string;
  garagens: string;
  area: AreaImovel | undefined;
  situacaoLocacao: string;
  situacaoVenda: string;
  situacaoEmpreendimento: string;
  ultimaAtualizacao: string;
  permitePermuta: boolean;
  fiancaGratis: boolean;
  aceitaFinanciamento: boolean;
  bloqueadoSite: boolean;
  destaqueLocacao: boolean;
  destaqueLocacaoSuper: boolean;
  destaqueVenda: boolean;
  destaqueVendaSuper: boolean;
  exclusividadeLocacao: boolean;
  exclusividadeVenda: boolean;
  estaFinanciado: boolean;
  iptuGratis: boolean;
}

/** The money text the card leaves out: a block whose value reads this is not shown. */
export const VALOR_ZERADO = '0,00';

const vazio = (valor: unknown): boolean => StringUtil.isNullOrEmpty(valor);

/** A text member, or the empty text when it is blank. */
function textoPreenchido(valor: unknown): string {
  return vazio(valor) ? '' : textoOuVazio(valor);
}

/** A figure of the server that reads as zero: the number 0, a text of 0, or a blank text. */
function ehZero(valor: unknown): boolean {
  if (vazio(valor)) {
    return true;
  }
  const numero = Number(textoOuVazio(valor).trim());
  return Number.isFinite(numero) && numero === 0;
}

/**
 * The row's address on one line: street, number, block, complement, unit, floor, block
 * and lot of the land, district, postcode, city and state, each only when present,
 * joined with ", " and without a final full stop.
 */
export function formatarEnderecoMesmaLinha(linha: LinhaPesquisa): string {
  const partes: string[] = [];
  const juntarSePreenchido = (valor: unknown, antes = '', depois = ''): void => {
    if (!vazio(valor)) {
      partes.push(`${antes}${textoOuVazio(valor)}${depois}`);
    }
  };
  juntarSePreenchido(linha['endereco']);
  juntarSePreenchido(linha['numero']);
  juntarSePreenchido(linha['compl_blocos']);
  juntarSePreenchido(linha['complemento']);
  if (!ehZero(linha['unidade'])) {
    partes.push(`unid. ${textoOuVazio(linha['unidade'])}`);
  }
  const andar = linha['empree_andar'];
  if (andar !== undefined && andar !== null && andar !== '' && !mesmoCodigo(andar, '0')) {
    partes.push(`${textoOuVazio(andar)}º andar`);
  }
  juntarSePreenchido(linha['quadra'], 'quadra ');
  juntarSePreenchido(linha['lote'], 'lote ');
  juntarSePreenchido(linha['bairro_nome']);
  juntarSePreenchido(linha['cep']);
  juntarSePreenchido(linha['cidade']);
  juntarSePreenchido(linha['estado']);
  return partes.join(', ');
}

/** The first area that is not blank, useful, built, land, then total; none when all four are blank. */
export function obterAreaImovelParaExibir(linha: LinhaPesquisa): AreaImovel | undefined {
  for (const [chave, titulo] of [
    ['a_util', 'A.ÚT.'],
    ['a_construida', 'A.CO.'],
    ['a_terreno', 'A.TE.'],
    ['a_total', 'A.TO.'],
  ] as const) {
    if (!vazio(linha[chave])) {
      return { metragem: textoOuVazio(linha[chave]), titulo };
    }
  }
  return undefined;
}

/** The last change as the card shows it: "0" (text or number) is today, a blank one none, anything else as sent. */
export function formatarUltimaAtualizacao(valor: unknown): string {
  if (vazio(valor)) {
    return '';
  }
  return mesmoCodigo(valor, '0') ? 'Hoje' : textoOuVazio(valor);
}

/** The picture addresses of `foto_thumb`, split at ","; blank pieces give no picture. */
export function obterFotosImovel(linha: LinhaPesquisa): string[] {
  const texto = linha['foto_thumb'];
  if (typeof texto !== 'string') {
    return [];
  }
  return texto
    .split(',')
    .map((f) => f.trim())
    .filter((f) => f !== '');
}

function dinheiro(valor: unknown): string {
  return typeof valor === 'string' || typeof valor === 'number' ? MoedaUtil.parseStringToMoney(valor) : VALOR_ZERADO;
}

/** The card of one property row. */
export function construirObjetoImovel(linha: LinhaPesquisa): ImovelPesquisaItem {
  const sim = (valor: unknown): boolean => valor === 'sim';
  return {
    id: textoOuVazio(linha['id']),
    referenciaInterna: textoOuVazio(linha['id']),
    referenciaSite: textoOuVazio(linha['id_c']),
    endereco: formatarEnderecoMesmaLinha(linha),
    valorAluguel: dinheiro(linha['valor_aluguel']),
    valorVenda: dinheiro(linha['valor']),
    valorEmpreendimento: dinheiro(linha['empree_valor_empreendimento']),
    tipo: `${textoOuVazio(linha['tipo_mae'])} ${textoOuVazio(linha['tipo_imovel'])}`,
    nomeEdificioCondominio: textoOuVazio(linha['nome_edificio']),
    bairro: textoOuVazio(linha['nome_bairro']),
    fotos: obterFotosImovel(linha),
    dormitorios: textoOuVazio(linha['dormitorios']),
    suites: textoOuVazio(linha['suites']),
    banheiros: textoOuVazio(linha['banheiros']),
    garagens: textoOuVazio(linha['garagem']),
    area: obterAreaImovelParaExibir(linha),
    situacaoLocacao: textoPreenchido(linha['si_des_locacao']),
    situacaoVenda: textoPreenchido(linha['si_des_venda']),
    situacaoEmpreendimento: textoPreenchido(linha['si_des_empree']),
    ultimaAtualizacao: formatarUltimaAtualizacao(linha['ultima_atualizacao']),
    permitePermuta: lerFlag(linha['flag_permuta']),
    fiancaGratis: lerFlag(linha['flag_fianca_gratis']),
    aceitaFinanciamento: sim(linha['aceita_financiamento']),
    bloqueadoSite: sim(linha['bloquear']),
    destaqueLocacao: lerFlag(linha['destaque_locacao']),
    destaqueLocacaoSuper: lerFlag(linha['destaque_super']),
    destaqueVenda: lerFlag(linha['destaque_venda']),
    destaqueVendaSuper: lerFlag(linha['destaque_venda_super']),
    exclusividadeLocacao: lerFlag(linha['exclusividade_locacao']),
    exclusividadeVenda: lerFlag(linha['exclusividade_vendas']),
    estaFinanciado: lerFlag(linha['esta_financiado']),
    iptuGratis: lerFlag(linha['flag_iptu_gratis']),
  };
}

/** A figure of the detail row shows when it is a number greater than 0. */
export function figuraVisivel(valor: string): boolean {
  const numero = Number(valor);
  return Number.isFinite(numero) && numero > 0;
}
