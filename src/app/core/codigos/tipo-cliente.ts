/**
 * The role in which a client is served. The numbers travel to the server and
 * between pages (navigation parameter `tipoCliente`).
 */
export enum TipoCliente {
  /** Landlord. */
  LOCADOR = 1,
  /** Tenant. */
  LOCATARIO = 2,
  /** Beneficiary of the rent. */
  BENEFICIARIO = 3,
  /** Guarantor. */
  FIADOR = 4,
  /** General, no particular role. */
  GERAL = 5,
  /** Owner. */
  PROPRIETARIO = 6,
  /** Proponent. */
  PROPONENTE = 7,
}
