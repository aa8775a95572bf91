import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, input, output, viewChild } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { arrowBack, arrowForward } from 'ionicons/icons';

import { FotoImovel } from './itens-imovel';

/** The element of a Swiper Element strip, as far as the page moves it. */
interface ElementoSwiper extends HTMLElement {
  swiper?: { slideNext(): void; slidePrev(): void };
}

/** A panorama: the address cleared for the frame and the same address as text. */
export interface PanoramicaImovel {
  urlIFrame: SafeResourceUrl;
  url: string;
}

export type ExibicaoMidia = 'foto' | 'video' | 'panoramica';

/**
 * The media box of the property pages, 260 px tall: photos, videos and panoramas as three
 * slide strips in the same place, of which only the selected one is visible.
 */
@Component({
  selector: 'app-midia-imovel',
  templateUrl: './midia-imovel.html',
  styleUrls: ['./midia-imovel.scss'],
  imports: [IonButton, IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MidiaImovelComponent {
  readonly fotos = input<FotoImovel[]>([]);
  readonly urlsVideos = input<SafeResourceUrl[]>([]);
  readonly urlsPanoramicas = input<PanoramicaImovel[]>([]);
  readonly selecao = input<ExibicaoMidia>('foto');
  readonly swiperPronto = input(false);

  /** A tap on the photos. */
  readonly galeria = output<void>();
  /** A tap on a panorama, with its plain address. */
  readonly link = output<string>();

  protected readonly icones = { arrowBack, arrowForward };

  private readonly faixaVideos = viewChild<ElementRef<ElementoSwiper>>('faixaVideos');
  private readonly faixaPanoramicas = viewChild<ElementRef<ElementoSwiper>>('faixaPanoramicas');

  proximoVideo(): void {
    this.faixaVideos()?.nativeElement.swiper?.slideNext();
  }

  anteriorVideo(): void {
    this.faixaVideos()?.nativeElement.swiper?.slidePrev();
  }

  proximoPanoramica(): void {
    this.faixaPanoramicas()?.nativeElement.swiper?.slideNext();
  }

  anteriorPanoaramica(): void {
    this.faixaPanoramicas()?.nativeElement.swiper?.slidePrev();
  }
}
