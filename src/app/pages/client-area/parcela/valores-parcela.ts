import { mesmoCodigo, textoOuVazio } from '../../../core/util/valores-resposta';

/** An amount of the reply as a number: a JSON number, or a text holding one; none otherwise. */
function numeroDoValor(valor: unknown): number | undefined {
  if (typeof valor === 'number') {
    return Number.isFinite(valor) ? valor : undefined;
  }
  if (typeof valor === 'string' && valor.trim() !== '') {
    const numero = Number(valor.trim());
    return Number.isFinite(numero) ? numero : undefined;
  }
  return undefined;
}

/**
 * The installment page's own amount format: a number above 0 with exactly two decimals
 * and "," as the decimal mark, no thousands separator and no currency sign (1500.5 gives
 * 1500,50); 0, a negative number and a value that holds no number give "-". An amount the
 * server writes as numeric text is read as the number it holds.
 */
export function formatarValor(valor: unknown): string {
  const numero = numeroDoValor(valor);
  if (numero === undefined) {
    return '-';
  }
  const centavos = Math.round(numero * 100);
  if (centavos <= 0) {
    return '-';
  }
  return (centavos / 100).toFixed(2).replace('.', ',');
}

/** The balance: credits minus debits for whom receives (landlord, beneficiary), else debits minus credits. */
export function calcularSaldo(totalDebito: unknown, totalCredito: unknown, recebe: boolean): string {
  const debito = numeroDoValor(totalDebito) ?? 0;
  const credito = numeroDoValor(totalCredito) ?? 0;
  return formatarValor(recebe ? credito - debito : debito - credito);
}

/** An availability code of the reply; a missing one counts as 0 (nothing offered). */
export function codigoDisponibilidade(valor: unknown): string {
  return valor === undefined || valor === null ? '0' : textoOuVazio(valor);
}

/** The slip is offered: available (3) and not blocked by an occurrence. */
export function boletoOferecido(boletoDisponivel: unknown, bloqueio: unknown): boolean {
  return mesmoCodigo(boletoDisponivel, 3) && mesmoCodigo(bloqueio, 0);
}
