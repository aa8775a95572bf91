import { mesmoCodigo } from '../core/util/valores-resposta';
import { SimNao } from '../core/codigos/sim-nao';
import { Usuario } from '../core/usuario/usuario';

/** The route of the consent term that a signed-in user must answer before the home page. */
export const ROTA_TERMO_LGPD = '/termo-lgpd';
export const ROTA_HOME = '/home';

/**
 * Where a signed-in user enters the app: the home page once the LGPD term is accepted
 * (`lgpd` SIM, as a number or its digits), otherwise the consent term, which leads to
 * the home page only after the user agrees. The home page itself stops only for an
 * explicit refusal, so a user whose consent was never recorded must be sent to the
 * term before it.
 */
export function rotaEntradaUsuario(usuario: Usuario): typeof ROTA_HOME | typeof ROTA_TERMO_LGPD {
  return mesmoCodigo(usuario.lgpd, SimNao.SIM) ? ROTA_HOME : ROTA_TERMO_LGPD;
}
