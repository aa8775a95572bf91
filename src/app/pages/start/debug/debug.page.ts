import { Component } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { PaginaBase } from '../../../core/paginas/pagina-base';

/** A sample owner row of the developer page. */
interface ProprietarioExemplo {
  nome: string;
  foto: string;
}

const PROPRIETARIO_EXEMPLO: ProprietarioExemplo = { nome: 'Carlos Eduardo Moreira', foto: './assets/avatar_exemplo.png' };

/**
 * A developer page that no other page opens: a sample card of owners, and two ways to
 * try the error bubble with an INTERNET and an OUTROS error.
 */
@Component({
  selector: 'app-debug',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonCard, IonCardHeader, IonCardSubtitle, IonList, IonItem, IonAvatar, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Debug</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card>
        <ion-card-header>
          <ion-card-subtitle>Proprietários</ion-card-subtitle>
        </ion-card-header>
        <ion-list>
          @for (proprietario of proprietarios; track $index) {
            <ion-item>
              <ion-avatar slot="start"><img [src]="proprietario.foto" alt="" /></ion-avatar>
              <ion-label>{{ proprietario.nome }}</ion-label>
            </ion-item>
          }
        </ion-list>
      </ion-card>
    </ion-content>
  `,
})
export class DebugPage extends PaginaBase {
  protected readonly proprietarios: readonly ProprietarioExemplo[] = [PROPRIETARIO_EXEMPLO, PROPRIETARIO_EXEMPLO];

  /** Shows the error bubble with the app's INTERNET error. */
  override exibirErro(): void {
    super.exibirErro(new ErroApp(ErroTipo.INTERNET, 'Sem internet do app!'));
  }

  /** Shows the error bubble with an error of no particular kind. */
  exibirErro2(): void {
    super.exibirErro(new ErroApp(ErroTipo.OUTROS, 'Sem internet do app!'));
  }
}
