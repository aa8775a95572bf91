/** The request record of the fake server, under the path some specs still import it from. */
export type { PedidoGravado } from './servidor-falso';
