/** The operation label of an order row: "LOCAÇÃO" for rent, "COMPRAR" for sale, "EMPREENDIMENTO" for a development. */
export function rotuloOperacaoOrdem(locacaoVenda: string): string {
  switch (locacaoVenda) {
    case 'L':
      return 'LOCAÇÃO';
    case 'V':
      return 'COMPRAR';
    case 'E':
      return 'EMPREENDIMENTO';
    default:
      return '';
  }
}
