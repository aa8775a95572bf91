import { Injectable, NgZone, inject } from '@angular/core';
import { App, AppPlugin } from '@capacitor/app';
import { AppWeb } from '@capacitor/app/dist/esm/web';
import { Platform } from '@ionic/angular/platform';

import { LogConsole } from '../core/log-console';
import { pluginDaPlataforma } from '../core/platform/plugin-da-plataforma';

/**
 * The process's own life cycle: when the platform is ready, and when the app goes to
 * the background (pause) and comes back (resume). Readiness is Ionic's; pause and
 * resume come from the app plugin, which follows the app's state on the phone and the
 * page's visibility in a browser. The listeners run inside Angular's zone, so what
 * they change is shown.
 */
@Injectable({ providedIn: 'root' })
export class CicloVidaAplicativo {
  private readonly platform = inject(Platform);
  private readonly zone = inject(NgZone);
  private readonly app = pluginDaPlataforma<AppPlugin>(App, () => new AppWeb());

  /** Completes once the platform is ready. */
  async pronto(): Promise<void> {
    await this.platform.ready();
  }

  /** Calls `ouvinte` each time the app goes to the background. */
  aoPausar(ouvinte: () => void): void {
    this.registrar(
      'pause',
      this.app.addListener('pause', () => this.zone.run(ouvinte)),
    );
  }

  /** Calls `ouvinte` each time the app comes back to the foreground. */
  aoRetomar(ouvinte: () => void): void {
    this.registrar(
      'resume',
      this.app.addListener('resume', () => this.zone.run(ouvinte)),
    );
  }

  private registrar(evento: string, registro: Promise<unknown>): void {
    registro.catch((erro: unknown) => LogConsole.warn(`Evento ${evento} indisponível: ${LogConsole.textoJson(erro)}`));
  }
}
