import { Operacao } from '../../../core/codigos/operacao';
import { ehRegistro } from '../../../api/respostas';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { BairroSelecionado, CondominioSelecionado, TipoImovelSelecionado } from '../shared/perfil-busca-base';

/** An order's search profile as the page shows it, read from the server's order record. */
export interface PerfilOrdem {
  locacaoVenda: string;
  ofertas: boolean;
  valor: number;
  percentualVariacao: number;
  somentePermuta: number;
  somenteMobiliado: number;
  metragem: number;
  exigencias: string;
  observacoes: string;
  dormitorios: number;
  garagens: number;
  tiposImovel: TipoImovelSelecionado[];
  bairros: BairroSelecionado[];
  condominios: CondominioSelecionado[];
}

/** The most bedrooms or garages a profile asks for; a higher count is read as this. */
const CONTAGEM_MAXIMA = 4;

/** A number of the record, 0 when it is absent or not a number. */
function numero(valor: unknown): number {
  const n = typeof valor === 'number' ? valor : Number.parseFloat(textoOuVazio(valor));
  return Number.isFinite(n) ? n : 0;
}

/** A text of pieces joined by `separador`; an absent or empty text is no piece. */
function partes(valor: unknown, separador: string): string[] {
  const texto = textoOuVazio(valor);
  return texto === '' ? [] : texto.split(separador);
}

/** The exchange and furnished choices: -1, 1 or 0; anything else is 0 ("Não"). */
function escolha(valor: unknown): number {
  const n = numero(valor);
  return n === -1 || n === 1 ? n : 0;
}

/**
 * Pairs the i-th code with the i-th name. `porCodigo` makes one entry per code (the type
 * list), otherwise one per name (neighbourhoods, condominiums); a missing partner is empty.
 */
function parear<T>(codigos: string[], nomes: string[], porCodigo: boolean, criar: (codigo: string, nome: string) => T): T[] {
  const base = porCodigo ? codigos : nomes;
  return base.map((_v, i) => criar(codigos[i] ?? '', nomes[i] ?? ''));
}

/** Reads the `retorno` of the order record; a member missing or of another type reads as empty. */
export function lerPerfilOrdem(retorno: unknown): PerfilOrdem {
  const r = ehRegistro(retorno) ? retorno : {};
  const operacao = textoOuVazio(r['locacao_venda']);
  return {
    locacaoVenda: operacao === Operacao.VENDA || operacao === Operacao.EMPREENDIMENTO ? operacao : Operacao.LOCACAO,
    ofertas: textoOuVazio(r['removido_lista']) === '0',
    valor: numero(r['valor']),
    percentualVariacao: numero(r['percentual_variacao']),
    somentePermuta: escolha(r['flag_permuta']),
    somenteMobiliado: escolha(r['flag_mobiliado']),
    metragem: Math.max(numero(r['metragem']), 0),
    exigencias: textoOuVazio(r['exigencias']),
    observacoes: textoOuVazio(r['observacoes']),
    dormitorios: Math.min(numero(r['dormitorios']), CONTAGEM_MAXIMA),
    garagens: Math.min(numero(r['garagens']), CONTAGEM_MAXIMA),
    tiposImovel: parear(partes(r['id_tipo_imovel'], ','), partes(r['tipo_imovel_full'], ', '), true, (codigo, tipo) => ({ codigo, tipo })),
    bairros: parear(partes(r['cidades'], ','), partes(r['bairro_full'], ', '), false, (codigo, bairro) => ({ codigo, bairro })),
    condominios: parear(partes(r['condominios'], ','), partes(r['condominios_full'], ', '), false, (codigo, condominio) => ({
      codigo,
      condominio,
    })),
  };
}
