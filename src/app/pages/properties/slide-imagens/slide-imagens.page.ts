/*
 * Shows the pictures handed over in the navigation parameter `imagens` as slides. `ngOnInit` reads
 * the list at once and starts registering the slider's custom elements; `swiperPronto` turns true
 * when that is done, and a failure goes to `exibirErro`. The view hooks free the screen
 * orientation on entering and lock it to portrait on leaving.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { close } from 'ionicons/icons';

import { NavigationService } from '../../../core/navigation.service';
import { PaginaSemMenu } from '../../../core/paginas/pagina-sem-menu';
import { ORIENTACAO_TELA } from '../../../core/platform/orientacao-tela';
import { enderecoImagemSeguro } from '../shared/quadros-imovel';
import { registrarSwiper } from '../shared/swiper-element';

/** Pictures full screen, one per slide, with the orientation free while the page is shown. */
@Component({
  selector: 'app-slide-imagens',
  templateUrl: './slide-imagens.page.html',
  styleUrls: ['./slide-imagens.page.scss'],
  imports: [IonContent, IonFab, IonFabButton, IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SlideImagensPage extends PaginaSemMenu implements OnInit {
  private readonly navigationService = inject(NavigationService);
  protected readonly iconeFechar = close;

  /** The picture addresses in display order; absent when no list was given. */
  imagens: (string | undefined)[] | undefined = [];
  protected swiperPronto = false;

  ngOnInit(): void {
    this.construir();
    registrarSwiper().then(
      () => (this.swiperPronto = true),
      (erro: unknown) => this.exibirErro(erro),
    );
  }

  construir(): void {
    const imagens = this.navigationService.getParam<unknown>('imagens');
    // Entries that are not text become undefined instead of being dropped, so positions stay:
    // `['a.jpg', 5]` gives `['a.jpg', undefined]`. A parameter that is not an array gives
    // undefined, which differs from an empty list.
    this.imagens = Array.isArray(imagens) ? imagens.map((i) => (typeof i === 'string' ? i : undefined)) : undefined;
  }

  /** The address to load, or nothing for an absent or unsafe one. */
  protected enderecoImagem(endereco: string | undefined): string | undefined {
    return enderecoImagemSeguro(endereco);
  }

  override ionViewDidEnter(): void {
    void this.injector.get(ORIENTACAO_TELA).liberar();
    super.ionViewDidEnter();
  }

  override ionViewWillLeave(): void {
    // Undoes the `liberar` of `ionViewDidEnter`; without it the free orientation would outlast the
    // page.
    void this.injector.get(ORIENTACAO_TELA).travarRetrato();
    super.ionViewWillLeave();
  }

  voltar(): void {
    void this.navigationService.navigateBackPage();
  }
}
