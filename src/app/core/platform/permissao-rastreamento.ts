import { InjectionToken } from '@angular/core';

/** The answer to the tracking-permission request; `nao-aplicavel` where the platform has no such request. */
export type RespostaRastreamento = 'autorizado' | 'negado' | 'nao-aplicavel';

/** The iOS App Tracking Transparency request. */
export interface PermissaoRastreamento {
  solicitar(): Promise<RespostaRastreamento>;
}

export const PERMISSAO_RASTREAMENTO = new InjectionToken<PermissaoRastreamento>('PERMISSAO_RASTREAMENTO');
