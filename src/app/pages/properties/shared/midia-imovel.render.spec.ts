import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { ExibicaoMidia, MidiaImovelComponent, PanoramicaImovel } from './midia-imovel';

/** A page holding the media box, as the property pages do, with the chosen strip bound both ways. */
@Component({
  selector: 'app-midia-anfitria',
  imports: [MidiaImovelComponent],
  template: `<app-midia-imovel
    [urlsVideos]="videos"
    [urlsPanoramicas]="panoramicas"
    [(selecao)]="selecao"
    [swiperPronto]="true"
    (link)="links.push($event)"
  />`,
})
class AnfitriaMidia {
  private readonly sanitizer = inject(DomSanitizer);
  videos: SafeResourceUrl[] = [];
  panoramicas: PanoramicaImovel[] = [];
  selecao: ExibicaoMidia = 'foto';
  readonly links: string[] = [];

  /**
   * Turns plain addresses into the resource values the box's inputs take. It has to run before the
   * first detectChanges for the strips to be part of the first drawing.
   */
  quadros(videos: string[], panoramicas: string[]): void {
    this.videos = videos.map((v) => this.sanitizer.bypassSecurityTrustResourceUrl(v));
    this.panoramicas = panoramicas.map((url) => ({ urlIFrame: this.sanitizer.bypassSecurityTrustResourceUrl(url), url }));
  }
}

/** A strip element with the two moves the arrows make. */
function faixaMovel(faixa: Element) {
  const swiper = { slideNext: vi.fn(), slidePrev: vi.fn() };
  // The component reads `swiper` from the strip element with optional chaining, so without this
  // property a click on an arrow would do nothing and raise no error.
  Object.assign(faixa, { swiper });
  return swiper;
}

describe('MidiaImovelComponent on screen', () => {
  function renderizar(videos: string[], panoramicas: string[]) {
    const fixture = TestBed.createComponent(AnfitriaMidia);
    fixture.componentInstance.quadros(videos, panoramicas);
    fixture.detectChanges();
    return { fixture, elemento: fixture.nativeElement as HTMLElement };
  }

  it('offers the switch only with videos, and the switch shows the chosen strip and tells the page', () => {
    expect(renderizar([], ['https://tour.test/p1']).elemento.querySelector('ion-segment.seletor-midia')).toBeNull();

    const { fixture, elemento } = renderizar(['https://www.youtube.com/embed/a'], []);
    const segmento = elemento.querySelector<HTMLIonSegmentElement>('ion-segment.seletor-midia')!;
    expect(segmento).not.toBeNull();
    segmento.value = 'video';
    // The event is raised by hand. The value stands both on the element and in the event detail,
    // so a listener that reads either one gets 'video'.
    segmento.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'video' } }));
    fixture.detectChanges();
    expect(fixture.componentInstance.selecao).toBe('video');
    expect(elemento.querySelector('.camada-videos')!.classList.contains('oculta')).toBe(false);
    expect(elemento.querySelector('.camada-fotos')!.classList.contains('oculta')).toBe(true);
  });

  it.each([
    ['videos', 0],
    ['panoramas', 1],
  ])('the %s strip has no way back on its first frame, none on from its last, and its arrows move that strip only', (_nome, indice) => {
    const enderecos = ['https://www.youtube.com/embed/a', 'https://www.youtube.com/embed/b', 'https://www.youtube.com/embed/c'];
    const { elemento } = renderizar(enderecos, enderecos);
    // The video strip, then the panorama strip.
    const faixas = [...elemento.querySelectorAll('swiper-container.faixa-quadros')];
    expect(faixas).toHaveLength(2);
    // `1 - indice` picks the other strip: 0 gives 1 and 1 gives 0.
    const [esta, outra] = [faixaMovel(faixas[indice]), faixaMovel(faixas[1 - indice])];
    const barras = [...faixas[indice].querySelectorAll('.barra-quadro')];
    // Only the first class of each button is compared, so further classes on it don't matter. Of
    // three frames, just the middle one has both directions.
    expect(barras.map((b) => [...b.querySelectorAll('ion-button')].map((botao) => botao.className.split(' ')[0]))).toEqual([
      ['proximo'],
      ['anterior', 'proximo'],
      ['anterior'],
    ]);

    barras[0].querySelector<HTMLElement>('.proximo')!.click();
    barras[2].querySelector<HTMLElement>('.anterior')!.click();
    expect(esta.slideNext).toHaveBeenCalledTimes(1);
    expect(esta.slidePrev).toHaveBeenCalledTimes(1);
    expect(outra.slideNext).not.toHaveBeenCalled();
    expect(outra.slidePrev).not.toHaveBeenCalled();
  });

  it('shows no arrows under a single frame, and a tap on a panorama hands its plain address to the page', () => {
    const { fixture, elemento } = renderizar(['https://www.youtube.com/embed/a'], ['https://tour.test/p1']);
    // Each strip holds one frame, which is first and last at once, so the bar itself is absent and
    // not merely empty.
    expect(elemento.querySelectorAll('.barra-quadro')).toHaveLength(0);
    elemento.querySelector<HTMLElement>('.toque-panoramica')!.click();
    expect(fixture.componentInstance.links).toEqual(['https://tour.test/p1']);
  });
});
