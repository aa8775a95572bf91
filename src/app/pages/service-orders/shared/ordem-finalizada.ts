/**
 * The navigation parameter with which the finalize page goes back to an order list after
 * closing an order (the order's code): the list that finds it when shown again reloads.
 */
export const PARAMETRO_ORDEM_FINALIZADA = 'codigoOrdemAtendimentoFinalizada';
