import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, input, model, output, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { arrowBack, arrowForward, camera, image } from 'ionicons/icons';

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

/** A strip of frames: the videos or the panoramas. */
type FaixaQuadros = Exclude<ExibicaoMidia, 'foto'>;

/**
 * The media box of the property pages, 260 px tall: photos, videos and panoramas as three
 * slide strips in the same place, of which only the selected one is visible; under it, when
 * there are videos, the switch between the three.
 */
@Component({
  selector: 'app-midia-imovel',
  templateUrl: './midia-imovel.html',
  styleUrls: ['./midia-imovel.scss'],
  imports: [FormsModule, IonButton, IonIcon, IonSegment, IonSegmentButton, NgTemplateOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MidiaImovelComponent {
  readonly fotos = input<FotoImovel[]>([]);
  readonly urlsVideos = input<SafeResourceUrl[]>([]);
  readonly urlsPanoramicas = input<PanoramicaImovel[]>([]);
  /** The strip shown, chosen with the switch. */
  readonly selecao = model<ExibicaoMidia>('foto');
  readonly swiperPronto = input(false);

  /** A tap on the photos. */
  readonly galeria = output<void>();
  /** A tap on a panorama, with its plain address. */
  readonly link = output<string>();

  protected readonly icones = { arrowBack, arrowForward, camera, image };

  private readonly faixaVideos = viewChild<ElementRef<ElementoSwiper>>('faixaVideos');
  private readonly faixaPanoramicas = viewChild<ElementRef<ElementoSwiper>>('faixaPanoramicas');

  proximoVideo(): void {
    this.proximo('video');
  }

  anteriorVideo(): void {
    this.anterior('video');
  }

  proximoPanoramica(): void {
    this.proximo('panoramica');
  }

  anteriorPanoaramica(): void {
    this.anterior('panoramica');
  }

  protected proximo(faixa: FaixaQuadros): void {
    this.elementoFaixa(faixa)?.swiper?.slideNext();
  }

  protected anterior(faixa: FaixaQuadros): void {
    this.elementoFaixa(faixa)?.swiper?.slidePrev();
  }

  private elementoFaixa(faixa: FaixaQuadros): ElementoSwiper | undefined {
    return (faixa === 'video' ? this.faixaVideos() : this.faixaPanoramicas())?.nativeElement;
  }
}
