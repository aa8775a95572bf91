import { mesmoCodigo } from '../util/valores-resposta';
import { ImovelResumo } from './imovel-resumo';

/**
 * The property basket of a service order, filled by a broker while browsing properties for
 * the client's order. It travels by reference in the navigation parameter
 * `atendimentoBuscaImovel`; each property page changes it in place, and the page that made
 * it reads the result when it is shown again, with nothing handed back by value.
 */
export class AtendimentoBuscaImovel {
  /** The order's code; "Novo" while the order is being created. */
  codigoAtendimento?: string | number;
  /** The client's name; "Atendimento" while the order is being created. */
  nome?: string;
  /** Address of the client's photo; absent while the order is being created. */
  foto?: string;
  /**
   * The chosen properties in the order they were added. The creating page assigns its own
   * list here, so the very same list object is shared: every change shows in that page.
   */
  imoveis: ImovelResumo[] = [];

  /** Whether a property with this code is in the basket. */
  contemImovel(codigo: unknown): boolean {
    return this.imoveis.some((i) => mesmoCodigo(i.codigo, codigo));
  }

  /** Appends the property unless one with the same code is already there. */
  adicionarImovel(imovel: ImovelResumo): void {
    if (!this.contemImovel(imovel.codigo)) {
      this.imoveis.push(imovel);
    }
  }

  /** Removes the first entry with this code, in place; does nothing when none has it. */
  removerImovel(codigo: unknown): void {
    const posicao = this.imoveis.findIndex((i) => mesmoCodigo(i.codigo, codigo));
    if (posicao >= 0) {
      this.imoveis.splice(posicao, 1);
    }
  }
}
