import { mesmoCodigo } from '../../../core/util/valores-resposta';
import { BuscaFiltroImoveis } from '../shared/busca-filtro-imoveis';

const definido = (valor: unknown): boolean => valor !== undefined && valor !== null;

/** A choice that is set and is not "either" (-1, whether held as a number or as text). */
const escolhido = (valor: unknown): boolean => definido(valor) && !mesmoCodigo(valor, -1);

const temItem = (lista: readonly unknown[] | undefined): boolean => (lista?.length ?? 0) > 0;

/** The badges of the parts of the filter in force, in the order the strip shows them. */
export function selosFiltro(f: BuscaFiltroImoveis): string[] {
  const selos: [string, boolean][] = [
    ['Valor', definido(f.valorMinimo) && definido(f.valorMaximo)],
    ['Condomínios', temItem(f.condominios)],
    ['Tipo', temItem(f.tiposImoveis)],
    ['Bairro', temItem(f.bairros)],
    ['Permuta', escolhido(f.somentePermuta)],
    ['Mobiliado', escolhido(f.somenteMobiliariado)],
    ['Dorm', escolhido(f.dormitorios)],
    ['Gar', escolhido(f.garangens)],
    ['Área Útil', definido(f.areaUtilMinima) || definido(f.areaUtilMaxima)],
    ['Área Construída', definido(f.areaConstruidaMinima) || definido(f.areaConstruidaMaxima)],
    ['Área Terreno', definido(f.areaTerrenoMinima) || definido(f.areaTerrenoMaxima)],
  ];
  return selos.filter(([, mostra]) => mostra).map(([selo]) => selo);
}
