/**
 * The operation codes: the navigation parameter `locacaoVenda` carries them, and
 * they are the letters of the server's `locacao_venda` fields.
 */
export enum Operacao {
  /** Rent. */
  LOCACAO = 'L',
  /** Sale. */
  VENDA = 'V',
  /** Development (a new building). */
  EMPREENDIMENTO = 'E',
}
