import { StringUtil } from '../../../core/util/string-util';

/** The group of the properties outside any building or condominium. */
export const FORA_CONDOMINIO = 'Fora de Edifício/Condomínio';
/** The picture of a property that has none. */
export const SEM_IMAGEM = './assets/sem_imagem.png';

/** One row of the grouped property lists of the client area (contracts, advertised properties). */
export interface ItemImovelLista {
  /** The property's code, passed on a tap. */
  codigo: string;
  tipo: string;
  descricao: string;
  /** The picture's address, or the no-picture image. */
  imagem: string;
  /** The property's reference as the agency shows it. */
  codigoConvert: string;
  /** Rent and sale situations, shown as chips when present. */
  locacao: string;
  venda: string;
}

/** One condominium (or the group outside any) with its rows, in the order received. */
export class GrupoCondominio {
  /** For a condominium, the address line of the property most recently added; "" outside one. */
  endereco = '';
  readonly linhas: ItemImovelLista[] = [];

  constructor(readonly condominio: string) {}

  /** The rows, as the contracts list names them. */
  get contratos(): ItemImovelLista[] {
    return this.linhas;
  }

  /** The rows, as the advertised properties name them. */
  get imoveis(): ItemImovelLista[] {
    return this.linhas;
  }
}

/** A row and where it goes: its condominium (absent, empty or blank for none) and its address line. */
export interface EntradaGrupo {
  condominio: unknown;
  endereco: string;
  /** The row's second line inside a condominium and outside one. */
  descricaoNoCondominio: string;
  descricaoForaCondominio: string;
  item: Omit<ItemImovelLista, 'descricao'>;
}

/** The group of `condominio`: the first one of that name, else a new group appended at the end. */
export function obterItem(grupos: GrupoCondominio[], condominio: string): GrupoCondominio {
  let grupo = grupos.find((g) => g.condominio === condominio);
  if (!grupo) {
    grupo = new GrupoCondominio(condominio);
    grupos.push(grupo);
  }
  return grupo;
}

/**
 * The groups of the rows, in the order their condominiums were first met. Inside a
 * condominium the row's address line becomes the group's address (the last row's wins);
 * outside one it stays the row's own description.
 */
export function agruparPorCondominio(entradas: ReadonlyArray<EntradaGrupo>): GrupoCondominio[] {
  const grupos: GrupoCondominio[] = [];
  for (const entrada of entradas) {
    const noCondominio = !StringUtil.isNullOrEmpty(entrada.condominio);
    const grupo = obterItem(grupos, noCondominio ? String(entrada.condominio) : FORA_CONDOMINIO);
    if (noCondominio) {
      grupo.endereco = entrada.endereco;
    }
    grupo.linhas.push({
      ...entrada.item,
      descricao: noCondominio ? entrada.descricaoNoCondominio : entrada.descricaoForaCondominio,
    });
  }
  return grupos;
}
