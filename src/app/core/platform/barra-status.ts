import { InjectionToken } from '@angular/core';

/**
 * Status bar styles, named after the colour of the bar's content:
 * - `padrao`: the platform's own default, which follows the device's light or dark appearance;
 * - `conteudo-claro`: light text and icons, for dark backgrounds;
 * - `conteudo-escuro`: dark text and icons, for light backgrounds;
 * - `preto-translucido`: light content over a photo header (current iOS versions show it as light content).
 */
export type EstiloBarraStatus = 'padrao' | 'conteudo-claro' | 'conteudo-escuro' | 'preto-translucido';

/** The platform's status bar. Where the platform has none to style (the web), calls do nothing. */
export interface BarraStatus {
  definirEstilo(estilo: EstiloBarraStatus): Promise<void>;
}

export const BARRA_STATUS = new InjectionToken<BarraStatus>('BARRA_STATUS');
