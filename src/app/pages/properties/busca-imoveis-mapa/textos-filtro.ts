import { Operacao } from '../../../core/codigos/operacao';
import { mesmoCodigo } from '../../../core/util/valores-resposta';
import { BuscaFiltroImoveis } from '../shared/busca-filtro-imoveis';

/** The chip texts under the search field, one per criterion in force. */
export interface TextosFiltro {
  operacao?: string;
  valor?: string;
  condominios?: string;
  tipoImovel?: string;
  bairros?: string;
  permuta?: string;
  mobiliado?: string;
  garagem?: string;
  area?: string;
}

/** Slider positions run from 0 to 30: a lower knob above 0 or an upper knob below 30 narrows its range. */
const POSICAO_MAXIMA = 30;

const informado = (valor: unknown): boolean => valor !== null && valor !== undefined;
const minimoEstreita = (posicao: number | undefined): boolean => informado(posicao) && Number(posicao) > 0;
const maximoEstreita = (posicao: number | undefined): boolean => informado(posicao) && Number(posicao) < POSICAO_MAXIMA;

function textoValor(f: BuscaFiltroImoveis): string | undefined {
  const minimo = minimoEstreita(f.rangerValorMinimo);
  if (minimo && maximoEstreita(f.rangerValorMaximo)) {
    return `${f.valorMinimo} até ${f.valorMaximo}`;
  }
  if (informado(f.rangerValorMaximo) && minimo) {
    return `maior que ${f.valorMinimo}`;
  }
  if (maximoEstreita(f.rangerValorMaximo)) {
    return `até ${f.valorMaximo}`;
  }
  return undefined;
}

/** The chips of a filter; a criterion that is not set gives no chip, the operation always one. */
export function construirTextosFiltro(f: BuscaFiltroImoveis): TextosFiltro {
  const textos: TextosFiltro = { operacao: mesmoCodigo(f.operacao, Operacao.LOCACAO) ? 'Alugar' : 'Comprar' };
  const valor = textoValor(f);
  if (valor !== undefined) {
    textos.valor = valor;
  }
  if ((f.condominios?.length ?? 0) > 0) {
    textos.condominios = 'Condomínios';
  }
  if ((f.tiposImoveis?.length ?? 0) > 0) {
    textos.tipoImovel = 'Tipo';
  }
  if ((f.bairros?.length ?? 0) > 0) {
    textos.bairros = 'Bairros';
  }
  if (mesmoCodigo(f.somentePermuta, 1)) {
    textos.permuta = 'Permuta';
  }
  if (mesmoCodigo(f.somenteMobiliariado, 1)) {
    textos.mobiliado = 'Mobiliado';
  }
  if (informado(f.garangens) && !mesmoCodigo(f.garangens, -1)) {
    textos.garagem = `gar. +${f.garangens}`;
  }
  const areaEstreita =
    minimoEstreita(f.rangerAreaUtilMinima) ||
    minimoEstreita(f.rangerAreaConstruidaMinima) ||
    minimoEstreita(f.rangerAreaTerrenoMinima) ||
    maximoEstreita(f.rangerAreaUtilMaxima) ||
    maximoEstreita(f.rangerAreaConstruidaMaxima) ||
    maximoEstreita(f.rangerAreaTerrenoMaxima);
  if (areaEstreita) {
    textos.area = 'Área m²';
  }
  return textos;
}

/** The chips in the order they are shown, the operation first. */
export function listaTextosFiltro(textos: TextosFiltro): string[] {
  const ordem: (keyof TextosFiltro)[] = [
    'operacao',
    'valor',
    'condominios',
    'tipoImovel',
    'bairros',
    'permuta',
    'mobiliado',
    'garagem',
    'area',
  ];
  return ordem.map((chave) => textos[chave]).filter((t): t is string => t !== undefined);
}
