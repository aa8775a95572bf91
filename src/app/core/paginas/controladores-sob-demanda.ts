import { Injector, ProviderToken } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

import { CargaSobDemanda } from '../platform/carga-sob-demanda';

/** The one call pages make on Ionic's overlay controllers. */
interface ControladorOverlay {
  create(opcoes?: never): Promise<unknown>;
}

/**
 * An Ionic overlay controller fetched with its first use. Each controller brings its
 * overlay component (alert, loading, toast) and their shared pieces with it, which the
 * start-up does not need. The first `create` waits for the chunk; once it has come,
 * `create` goes straight to the controller, with the controller's own timing. The
 * controller is looked up in the page's injector, so tests that provide a fake in its
 * place get the fake.
 */
export class ControladorSobDemanda<C extends ControladorOverlay> {
  constructor(
    private readonly injector: Injector,
    private readonly carga: CargaSobDemanda<ProviderToken<C>>,
  ) {}

  readonly create = ((...opcoes: unknown[]) =>
    this.carga.com((token) => (this.injector.get(token).create as (...a: unknown[]) => Promise<unknown>)(...opcoes))) as C['create'];
}

const ALERTA = new CargaSobDemanda<ProviderToken<AlertController>>(() =>
  import('@ionic/angular/alert-controller').then((m) => m.AlertController),
);
const CARREGANDO = new CargaSobDemanda<ProviderToken<LoadingController>>(() =>
  import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
);
const AVISO = new CargaSobDemanda<ProviderToken<ToastController>>(() =>
  import('@ionic/angular/toast-controller').then((m) => m.ToastController),
);

export const alertaSobDemanda = (injector: Injector) => new ControladorSobDemanda(injector, ALERTA);
export const carregandoSobDemanda = (injector: Injector) => new ControladorSobDemanda(injector, CARREGANDO);
export const avisoSobDemanda = (injector: Injector) => new ControladorSobDemanda(injector, AVISO);

/**
 * Fetches the loading controller now. Nearly every page, the first one included, shows the
 * loading overlay while it builds: fetched while the start-up runs, it is there when the
 * first page asks for it, and the overlay comes with the page as it did from the bundle.
 */
export function prepararCarregando(): void {
  CARREGANDO.carregar().catch(() => undefined);
}

/** Fetches the three controllers now; unit tests wait for it, so every overlay is created as it is asked for. */
export async function carregarControladores(): Promise<void> {
  await Promise.all([ALERTA.carregar(), CARREGANDO.carregar(), AVISO.carregar()]);
}
