/**
 * One property (or development) in a service order's basket, as the property pages add it.
 * Every field starts absent.
 */
export interface ImovelResumo {
  /** The property's or development's system code (text or number; compared by value). */
  codigo?: string | number;
  /** The property's public reference, used in links to the agency site; only the map search sets it. */
  referencia?: string;
  /** Picture address. */
  foto?: string;
  /** Type or title text. */
  tipoImovel?: string;
  /** Value text for display. */
  valor?: string;
  descricao?: string;
}
