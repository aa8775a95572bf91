/*
 * Offers the one option of a pressed message and hands the copying back to the page that opened
 * it. That page puts itself and the message among the navigation parameters; ngOnInit picks both
 * up, and a tap calls the page's own copiarMensagem.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { copyOutline } from 'ionicons/icons';

import { NavigationService } from '../../../../core/navigation.service';
import { PaginaBase } from '../../../../core/paginas/pagina-base';
import { MensagemChat } from '../../shared/mensagem-chat';

/** The page that opened the message options: it copies the message it keeps. */
export interface PaginaCopiaMensagem {
  copiarMensagem(): Promise<void>;
}

/** The options of one message of the client's chat: "Copiar". */
@Component({
  selector: 'app-ordem-atendimento-cliente-mensagem-popover',
  imports: [IonList, IonItem, IonIcon, IonLabel],
  template: `
    <ion-list lines="none">
      <ion-item button class="opcao copiar" (click)="copiarMensagem()">
        <ion-icon slot="start" [icon]="icones.copiar"></ion-icon>
        <ion-label>Copiar</ion-label>
      </ion-item>
    </ion-list>
  `,
})
export class OrdemAtendimentoClienteMensagemPopoverPage extends PaginaBase implements OnInit {
  private readonly navigationService = inject(NavigationService);

  parent: PaginaCopiaMensagem | undefined;
  mensagem: MensagemChat | undefined;

  protected readonly icones = { copiar: copyOutline };

  ngOnInit(): void {
    // The type argument is checked by the compiler alone, so the keys must stay the ones the
    // opening page gives to setParam.
    this.parent = this.navigationService.getParam<PaginaCopiaMensagem>('parent');
    this.mensagem = this.navigationService.getParam<MensagemChat>('mensagem');
  }

  async copiarMensagem(): Promise<void> {
    // No message is passed on, and without a parent the tap does nothing.
    await this.parent?.copiarMensagem();
  }
}
