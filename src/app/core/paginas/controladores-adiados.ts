import { Injector, ProviderToken } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/** What pages call on Ionic's overlay controllers. */
interface ControladorOverlay<E> {
  create(opcoes?: never): Promise<E>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<E | undefined>;
}

/**
 * An Ionic overlay controller loaded apart from the start-up bundle. Each controller brings
 * its overlay component (alert, loading, toast) with it; loading them in their own chunk,
 * fetched as the app starts, keeps them out of the bundle the app starts with. Once loaded, calls go straight to the controller, with
 * the controller's own shape and timing.
 */
export class ControladorAdiado<C extends ControladorOverlay<unknown>> {
  constructor(
    private readonly injector: Injector,
    private readonly carga: Carga<C>,
  ) {}

  create(...opcoes: Parameters<C['create']>): ReturnType<C['create']> {
    return this.com((c) => (c.create as (...a: unknown[]) => Promise<unknown>)(...opcoes)) as ReturnType<C['create']>;
  }

  dismiss(...args: Parameters<C['dismiss']>): Promise<boolean> {
    return this.com((c) => c.dismiss(...args));
  }

  getTop(): ReturnType<C['getTop']> {
    return this.com((c) => c.getTop()) as ReturnType<C['getTop']>;
  }

  private com<R>(usar: (c: C) => Promise<R>): Promise<R> {
    const token = this.carga.token;
    if (token !== undefined) {
      return usar(this.injector.get(token));
    }
    return this.carga.promessa.then((t) => usar(this.injector.get(t)));
  }
}

/** One chunk's loading, shared by every page: started when this file is first evaluated. */
class Carga<C> {
  token: ProviderToken<C> | undefined;
  readonly promessa: Promise<ProviderToken<C>>;

  constructor(carregar: () => Promise<ProviderToken<C>>) {
    this.promessa = carregar().then((token) => (this.token = token));
  }
}

// The chunks are fetched as the app starts, beside the start-up, not inside its bundle.
const ALERTA = new Carga<AlertController>(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
const CARREGANDO = new Carga<LoadingController>(() => import('@ionic/angular/loading-controller').then((m) => m.LoadingController));
const AVISO = new Carga<ToastController>(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController));

export const alertaAdiado = (injector: Injector) => new ControladorAdiado(injector, ALERTA);
export const carregandoAdiado = (injector: Injector) => new ControladorAdiado(injector, CARREGANDO);
export const avisoAdiado = (injector: Injector) => new ControladorAdiado(injector, AVISO);
