import { Component, OnInit, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { copyOutline, thermometerOutline } from 'ionicons/icons';

import { NavigationService } from '../../../../core/navigation.service';
import { PaginaBase } from '../../../../core/paginas/pagina-base';
import { lerFlag } from '../../../../core/util/valores-resposta';
import { DestinoMensagem, MensagemChat } from '../../shared/mensagem-chat';

/** The page that opened the message options. */
export interface PaginaOpcoesMensagemCorretor {
  alterarTemperaturaMensagem(): Promise<void>;
  copiarMensagem(): Promise<void>;
}

/** The options of one message of the broker's chat: "Temperatura" on own stored messages, and "Copiar". */
@Component({
  selector: 'app-ordem-atendimento-corretor-mensagem-popover',
  imports: [IonList, IonItem, IonIcon, IonLabel],
  template: `
    <ion-list lines="none">
      @if (mostrarTemperatura) {
        <ion-item button id="btn-temperatura" class="opcao temperatura" (click)="alterarTemperatura()">
          <ion-icon slot="start" [icon]="icones.temperatura"></ion-icon>
          <ion-label>Temperatura</ion-label>
        </ion-item>
      }
      <ion-item button class="opcao copiar" (click)="copiarMensagem()">
        <ion-icon slot="start" [icon]="icones.copiar"></ion-icon>
        <ion-label>Copiar</ion-label>
      </ion-item>
    </ion-list>
  `,
})
export class OrdemAtendimentoCorretorMensagemPopoverPage extends PaginaBase implements OnInit {
  private readonly navigationService = inject(NavigationService);

  parent: PaginaOpcoesMensagemCorretor | undefined;
  mensagem: MensagemChat | undefined;
  exibirTemperatura = true;

  protected readonly icones = { temperatura: thermometerOutline, copiar: copyOutline };

  ngOnInit(): void {
    this.parent = this.navigationService.getParam<PaginaOpcoesMensagemCorretor>('parent');
    this.mensagem = this.navigationService.getParam<MensagemChat>('mensagem');
    this.exibirTemperatura = lerFlag(this.navigationService.getParam('acessoTemperatura'));
  }

  /**
   * Own messages only, with the right to set temperatures; a message that is not stored
   * (being sent, or not sent) has no code to send, so it is not offered.
   */
  get mostrarTemperatura(): boolean {
    const m = this.mensagem;
    return this.exibirTemperatura && m !== undefined && m.destino !== DestinoMensagem.PARA_MIM && m.codigo !== undefined;
  }

  async alterarTemperatura(): Promise<void> {
    await this.parent?.alterarTemperaturaMensagem();
  }

  async copiarMensagem(): Promise<void> {
    await this.parent?.copiarMensagem();
  }
}
