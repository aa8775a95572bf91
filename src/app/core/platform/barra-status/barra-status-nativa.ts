import { StatusBar, Style } from '@capacitor/status-bar';

import { BarraStatus, EstiloBarraStatus } from '../barra-status';

/** The plugin's style for each of the app's styles (the plugin names a style by its background). */
const ESTILOS: Record<EstiloBarraStatus, Style> = {
  padrao: Style.Default,
  'conteudo-claro': Style.Dark,
  'conteudo-escuro': Style.Light,
  'preto-translucido': Style.Dark,
};

/** The phone's status bar over @capacitor/status-bar. */
export class BarraStatusNativa implements BarraStatus {
  async definirEstilo(estilo: EstiloBarraStatus): Promise<void> {
    await StatusBar.setStyle({ style: ESTILOS[estilo] });
  }
}
