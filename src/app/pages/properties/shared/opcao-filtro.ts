/** The three-way choice of the filter's exchange and furnished options. */
export enum OpcaoFiltro {
  INDIFERENTE = -1,
  NAO = 0,
  SIM = 1,
}
