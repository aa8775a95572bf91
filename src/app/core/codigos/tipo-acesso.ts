import { TipoCliente } from './tipo-cliente';

/**
 * The role under which a client reads or creates an occurrence. Its members carry
 * the numbers of the like-named `TipoCliente` members, so pages may hand either set
 * to the same navigation keys and both reach the server as `tipo_acesso`.
 */
export enum TipoAcesso {
  LOCADOR = TipoCliente.LOCADOR,
  LOCATARIO = TipoCliente.LOCATARIO,
  BENEFICIARIO = TipoCliente.BENEFICIARIO,
  FIADOR = TipoCliente.FIADOR,
  GERAL = TipoCliente.GERAL,
}
