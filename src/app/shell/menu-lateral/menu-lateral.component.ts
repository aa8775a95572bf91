import { Component, inject, input, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { ICONE_CORACAO } from '../../core/icones-inicio';

import { environment } from '../../../environments/environment';
import { NavigationService } from '../../core/navigation.service';
import { ItemMenu } from '../../services/menu/item-menu';
import { ID_MENU_LATERAL, MenuService } from '../../services/menu/menu.service';

/** The default picture under the user's own, so it shows when the user's cannot be loaded. */
const FOTO_FUNDO = "url('./assets/usuario.jpg')";

/**
 * The app's side menu, placed in the shell beside the page outlet `main-content`: the
 * user's picture and greeting, the entries `MenuService` built, the maker's credit and
 * the app's version. It opens over the pages on a phone and stays beside them in a
 * split pane; it never opens by a swipe. The shell creates it once the first page is shown,
 * when its code has come. The entries are plain buttons: the toolkit's list items would
 * weigh the menu's code down.
 */
@Component({
  selector: 'app-menu-lateral',
  imports: [IonMenu, IonContent, IonIcon],
  styleUrl: './menu-lateral.component.scss',
  template: `
    <ion-menu contentId="main-content" [menuId]="idMenu" type="overlay" [swipeGesture]="false" (ionWillOpen)="restaurarMenu()">
      <ion-content class="conteudo-menu">
        <div class="menu-destaque" role="button" tabindex="0" (click)="abrirPerfil()" (keydown.enter)="abrirPerfil()">
          <div class="foto" [style.background-image]="fotoComFundo()"></div>
          <p class="saudacao">Olá, {{ menu.nomeUsuario }}</p>
        </div>

        <nav class="itens-menu">
          @for (item of menu.menus; track $index) {
            <button type="button" class="item-menu" (click)="abrirItem(item)">
              <span class="icone-menu"><img [src]="item.icone" alt="" /></span>
              <span class="titulo-menu">{{ item.titulo }}</span>
            </button>
          }
        </nav>

        <div class="desenvolvido" role="button" tabindex="0" (click)="abrirParaPaginaTamvir()" (keydown.enter)="abrirParaPaginaTamvir()">
          com <ion-icon [icon]="iconeCoracao" aria-label="amor"></ion-icon> by Tamvir
        </div>
        <div class="versao">Versão<br />{{ versaoAplicativo() }}</div>
      </ion-content>
    </ion-menu>
  `,
})
export class MenuLateralComponent {
  /** The app's version number, shown at the menu's foot. */
  readonly versaoAplicativo = input<string>('');

  protected readonly menu = inject(MenuService);
  private readonly navigationService = inject(NavigationService);
  private readonly contentMenu = viewChild(IonContent);

  protected readonly idMenu = ID_MENU_LATERAL;
  protected readonly iconeCoracao = ICONE_CORACAO;

  /** The user's picture layered over the default one. */
  protected fotoComFundo(): string {
    return `${this.menu.fotoUsuario}, ${FOTO_FUNDO}`;
  }

  /** Runs the entry; a failure (reading the preferences, a navigation) shows in the error bubble. */
  protected abrirItem(item: ItemMenu): void {
    this.menu.acaoMenu(item).catch((erro: unknown) => this.menu.exibirErro(erro));
  }

  /** Closes the menu, then opens the user's own data. */
  async abrirPerfil(): Promise<void> {
    await this.menu.fecharMenu();
    await this.navigationService.navigateForward('/perfil');
  }

  /** Opens the maker's web site in the system browser. */
  abrirParaPaginaTamvir(): Promise<void> {
    return this.navigationService.openExternalLink(environment.urlSiteTamvir);
  }

  /** Scrolls the menu's content back to its top; run each time the menu is about to open. */
  restaurarMenu(): void {
    void this.contentMenu()?.scrollToTop(0);
  }
}
