import { Directive, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { mensagemDaFalha } from '../../../core/erros/mensagem-falha';
import { LogTerminal } from '../../../core/log-terminal';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { COMPARTILHAMENTO } from '../../../core/platform/compartilhamento';
import { StatusBarService } from '../../../core/servicos/status-bar.service';
import { FABRICA_MAPA, MapaImoveis, OpcoesMapa } from './mapa/mapa-imoveis';
import { criarMapaLocalizacao } from './mapa-localizacao';
import { PanoramicaImovel } from './midia-imovel';
import { registrarSwiper } from './swiper-element';

/** The toolkit components of the frame these pages share: the header and its buttons, the content, cards and the footer. */
export const MOLDURA_PAGINA_IMOVEL = [
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonToolbar,
] as const;

/**
 * The frame of the pages that show one property or development under a translucent header:
 * the black-translucent status bar while the page is shown, the slide strips, the framed
 * videos and panoramas, the still map of the address in the `#caixaMapa` box, and the share
 * sheet with the agency's name.
 */
@Directive()
export abstract class PaginaImovelBase extends PaginaBase implements OnDestroy {
  private readonly statusBarService = inject(StatusBarService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly fabricaMapa = inject(FABRICA_MAPA);

  private readonly caixaMapa = viewChild<ElementRef<HTMLElement>>('caixaMapa');

  /** The address has a position: its map box is on the page. */
  exibirMapa = true;
  /** The slide elements are registered: the strips may be drawn. */
  protected swiperPronto = false;

  private mapa: MapaImoveis | undefined;
  private destruida = false;

  ngOnDestroy(): void {
    this.destruida = true;
    this.mapa?.destruir();
    void this.stopLoading();
  }

  override ionViewWillEnter(): void {
    void this.statusBarService
      .obterStatusBar()
      .definirEstilo('preto-translucido')
      .catch(() => undefined);
    super.ionViewWillEnter();
  }

  override ionViewWillLeave(): void {
    void this.statusBarService.definirPadrao().catch(() => undefined);
    super.ionViewWillLeave();
  }

  /** Registers the slide elements; `swiperPronto` turns on once they are, a failure goes to `aoFalhar`. */
  protected prepararSwiper(aoFalhar: (erro: unknown) => void = (erro) => this.exibirErro(erro)): void {
    registrarSwiper().then(() => (this.swiperPronto = true), aoFalhar);
  }

  /** The frame address of a video or panorama; only addresses that passed the https host allow-list get here. */
  obterUrlVideo(endereco: string): SafeResourceUrl {
    return this.sanitizer.bypassSecurityTrustResourceUrl(endereco);
  }

  /** Each panorama with its frame address and its plain address, which a tap opens. */
  protected lerPanoramicas(enderecos: string[]): PanoramicaImovel[] {
    return enderecos.map((url) => ({ urlIFrame: this.obterUrlVideo(url), url }));
  }

  /**
   * The still map of the position, one marker and no gestures, with the page's own minimum
   * zoom and pixel ratio when it gives them; no box at all without a position.
   */
  construirMapa(posicao: { lat: number; lng: number } | undefined, vista: Pick<OpcoesMapa, 'zoomMinimo' | 'razaoPixels'> = {}): void {
    if (!posicao) {
      this.exibirMapa = false;
      return;
    }
    this.exibirMapa = true;
    // The box is drawn on the next change detection, so the map is placed after it.
    this.temporizador.depois(0, () => void this.criarMapa(posicao, vista));
  }

  private async criarMapa(posicao: { lat: number; lng: number }, vista: Pick<OpcoesMapa, 'zoomMinimo' | 'razaoPixels'>): Promise<void> {
    const caixa = this.caixaMapa()?.nativeElement;
    if (!caixa || this.destruida || this.mapa) {
      return;
    }
    try {
      const mapa = await criarMapaLocalizacao(this.fabricaMapa, caixa, posicao, vista);
      if (this.destruida) {
        mapa.destruir();
      } else {
        this.mapa = mapa;
      }
    } catch (erro) {
      LogTerminal.erro(mensagemDaFalha(erro));
    }
  }

  /**
   * The share sheet with the agency's name as message and subject, no files, and `link`.
   * The loading indicator the caller showed is dismissed when the sheet completes or
   * fails. A sheet the user closed without sharing shows nothing else; a share that could
   * not be done (not available, refused) is shown on the error banner.
   */
  protected async abrirCompartilhamento(link: string | undefined): Promise<void> {
    const nome = this.obterPerfil()?.nome ?? '';
    try {
      await this.injector.get(COMPARTILHAMENTO).compartilhar({ mensagem: nome, assunto: nome, link });
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      await this.stopLoading();
    }
  }
}
