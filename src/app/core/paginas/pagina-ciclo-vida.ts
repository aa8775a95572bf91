import { DestroyRef, Injector, inject } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom } from 'rxjs';

import { VIBRACAO } from '../platform/vibracao';
import { alertaSobDemanda, avisoSobDemanda, carregandoSobDemanda } from './controladores-sob-demanda';
import { PaginasAbertas } from './paginas-abertas';
import { TemporizadorPagina } from './temporizador-pagina';

/**
 * The life cycle of a page and the toolkit services every page uses. Ionic calls
 * the four `ionView…` hooks on the page; the first will-enter only marks the page
 * as entered, every later one (the user came back from a page above) runs
 * `ionViewBackUp`, where pages reload their content. The page's timers
 * (`temporizador`) run only between will-enter and will-leave, and stop for good
 * when the page is destroyed.
 *
 * A page that takes over a hook calls the base hook as well (`super.ionViewWillEnter()`).
 */
export abstract class PaginaCicloVida {
  /** True until the page's first will-enter. */
  firstTimePage = true;
  /** The loading overlay `startLoading` created last. */
  loading: HTMLIonLoadingElement | undefined;

  /** The page's polling and delays: started at will-enter, cleared at will-leave and on destroy. */
  protected readonly temporizador = new TemporizadorPagina();

  protected readonly platform = inject(Platform);
  /** Platform services are looked up when first used, so building a page needs none of them. */
  protected readonly injector = inject(Injector);
  // The overlay controllers load with their first use, outside the start-up bundle.
  protected readonly loadingCtrl = carregandoSobDemanda(this.injector);
  protected readonly alertCtrl = alertaSobDemanda(this.injector);
  protected readonly toastCtrl = avisoSobDemanda(this.injector);
  private readonly rotaAtual = inject(ActivatedRoute, { optional: true });

  /** The loading overlay being created, so a stop that comes before it is shown still dismisses it. */
  private loadingPendente: Promise<void> | undefined;

  constructor() {
    // A page created by a navigation (not a modal or a service) is noted with its address while it lives.
    const remover = this.rotaAtual?.component === new.target ? inject(PaginasAbertas).registrar(this) : undefined;
    inject(DestroyRef).onDestroy(() => {
      this.temporizador.encerrar();
      remover?.();
    });
  }

  ionViewWillEnter(): void {
    this.temporizador.iniciar();
    if (this.firstTimePage) {
      this.firstTimePage = false;
    } else {
      this.ionViewBackUp();
    }
  }

  ionViewDidEnter(): void {}

  ionViewWillLeave(): void {
    this.temporizador.parar();
  }

  ionViewDidLeave(): void {}

  /** Runs at every entry after the first: pages reload their content here. */
  ionViewBackUp(): void {}

  /** Creates and shows the loading overlay "Aguarde..."; completes once it is shown. */
  startLoading(): Promise<void> {
    const pendente = (async () => {
      const loading = await this.loadingCtrl.create({ message: 'Aguarde...' });
      this.loading = loading;
      await loading.present();
    })();
    this.loadingPendente = pendente;
    return pendente;
  }

  /** Dismisses the loading overlay, when there is one; completes when it is dismissed. */
  async stopLoading(): Promise<void> {
    // A page may stop before the overlay it started has been created: wait for it,
    // otherwise it would appear afterwards and stay over the page.
    if (this.loadingPendente) {
      const pendente = this.loadingPendente;
      this.loadingPendente = undefined;
      await pendente.catch(() => undefined);
    }
    const loading = this.loading;
    this.loading = undefined;
    if (loading) {
      await loading.dismiss();
    }
  }

  /** An alert with a header, a message and the single button "Fechar". */
  async alert(header: string, message: string): Promise<void> {
    const alerta = await this.alertCtrl.create({ header, message, buttons: ['Fechar'] });
    await alerta.present();
  }

  /** A translucent toast with the message at the bottom of the screen for 2,000 ms. */
  async toast(message: string): Promise<void> {
    const aviso = await this.toastCtrl.create({ message, duration: 2000, translucent: true, position: 'bottom' });
    await aviso.present();
  }

  /**
   * A yes/no confirmation: "Não" runs `aoNao`, "Sim" runs `aoSim`, and either closes
   * it. Closed any other way (a tap outside it), it runs neither.
   */
  async confirmYesNo(header: string, subHeader: string, aoNao: () => void, aoSim: () => void): Promise<void> {
    const alerta = await this.alertCtrl.create({
      header,
      subHeader,
      buttons: [
        {
          text: 'Não',
          role: 'no',
          handler: () => {
            aoNao();
          },
        },
        {
          text: 'Sim',
          role: 'yes',
          handler: () => {
            aoSim();
          },
        },
      ],
    });
    await alerta.present();
  }

  /** Touch feedback: a haptic selection tick on iOS, a 40 ms vibration elsewhere. */
  async vibrateTouch(): Promise<void> {
    const vibracao = this.injector.get(VIBRACAO);
    if (this.platform.is('ios')) {
      await vibracao.toqueSelecao();
    } else {
      await vibracao.vibrar(40);
    }
  }

  /**
   * The query parameters of the page's route (or of `rota` when given); fails with
   * "Nenhum parametro" when there is no route or it gives none.
   */
  async getRouteParams(rota: ActivatedRoute | null = this.rotaAtual): Promise<Params> {
    const params = rota ? await firstValueFrom(rota.queryParams) : undefined;
    if (params == null) {
      throw new Error('Nenhum parametro');
    }
    return params;
  }
}
