// Short constructors of endpoint definitions for the endpoint modules of this folder.

/** The agency site's client-area script folder (the app's `urlWebservice`). */
export const AREA_CLIENTE = 'app_area_cliente';
/** The agency site's service script folder (the app's `urlService`). */
export const SERVICO = 'api_app';
/** The folder of the agency site's public pages (the sign-placing page). */
export const PUBLICO = 'tvx_publico';

/**
 * One endpoint of the registry (see endpoint-registry.mjs). Every endpoint is signed unless
 * `{ assinado: false }` is given: the agency's server checks the token of all but a few.
 */
export function rota(method, base, script, handler, { assinado = true } = {}) {
  return { method, base, script, signed: assinado, handler };
}
