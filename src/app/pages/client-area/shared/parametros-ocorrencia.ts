import { NavigationService } from '../../../core/navigation.service';

/** A code handed between the occurrence pages: text or number; anything else counts as none. */
export type CodigoParametro = string | number | undefined;

/** Reads a code parameter; null, an absent key and values of other kinds give none. */
export function lerCodigo(navigationService: NavigationService, chave: string): CodigoParametro {
  const valor = navigationService.getParam<unknown>(chave);
  return typeof valor === 'string' || typeof valor === 'number' ? valor : undefined;
}

/** Reads a text parameter; anything that is not a text or a number gives "". */
export function lerTexto(navigationService: NavigationService, chave: string): string {
  const valor = lerCodigo(navigationService, chave);
  return valor === undefined ? '' : String(valor);
}

/** The property and the contract an occurrence page was opened for. */
export interface ContextoOcorrencia {
  codigoImovel: CodigoParametro;
  codContrato: CodigoParametro;
  seqContrato: CodigoParametro;
  digContrato: CodigoParametro;
}

/** Reads the property and contract parameters of an occurrence page. */
export function lerContextoOcorrencia(navigationService: NavigationService): ContextoOcorrencia {
  return {
    codigoImovel: lerCodigo(navigationService, 'codigoImovel'),
    codContrato: lerCodigo(navigationService, 'codContrato'),
    seqContrato: lerCodigo(navigationService, 'seqContrato'),
    digContrato: lerCodigo(navigationService, 'digContrato'),
  };
}
