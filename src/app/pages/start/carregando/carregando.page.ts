import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { NavigationService } from '../../../core/navigation.service';
import { PaginaBase } from '../../../core/paginas/pagina-base';

/** How long the page waits when no positive `tempo` is given. */
export const TEMPO_PADRAO_MS = 3000;

/**
 * A short waiting page: after `tempo` ms it makes `root` the root page. The shell opens
 * it when the home page must be built anew while it is the page shown.
 */
@Component({
  selector: 'app-carregando',
  imports: [IonContent, IonSpinner],
  template: `
    <ion-content>
      <div class="carregando-pagina"><ion-spinner></ion-spinner></div>
    </ion-content>
  `,
  styles: `
    .carregando-pagina {
      height: 100%;
      display: flex;
      align-items: center;
      justify-content: center;
    }
  `,
})
export class CarregandoPage extends PaginaBase implements OnInit {
  /** Milliseconds to wait. */
  tempo = TEMPO_PADRAO_MS;
  /** The route made the root page afterwards. */
  root = '/home';

  private readonly navigationService = inject(NavigationService);

  ngOnInit(): void {
    try {
      const tempo = Number(this.navigationService.getParam('tempo'));
      this.tempo = tempo > 0 ? tempo : TEMPO_PADRAO_MS;
      const root = this.navigationService.getParam<string>('root');
      this.root = root === undefined || root === null ? '/home' : root;
    } catch (erro) {
      this.exibirErro(erro);
    }
    // A page timer: it starts when the page is shown and is dropped if the page is left first.
    this.temporizador.depois(this.tempo, () => void this.navigationService.navigateRoot(this.root));
  }
}
