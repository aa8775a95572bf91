import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { PopoverController } from '@ionic/angular/popover-controller';

import { NavigationService } from '../../../../core/navigation.service';
import { SituacaoOrdemAtendimento } from '../../../../core/ordens/codigos-ordem';

/** What the popover calls on the list that opened it. */
export interface ListaOrdensCliente {
  carregarOrdensAbertas(): Promise<void>;
  carregarOrdensFechadas(): Promise<void>;
}

/** The popover's one entry: the other set of orders. */
interface OpcaoLista {
  texto: string;
  imagem: string;
  acao: (base: ListaOrdensCliente) => Promise<void>;
}

const ABERTAS: OpcaoLista = {
  texto: 'Abertas',
  imagem: './assets/icon_caixa_aberta_positiva_128.png',
  acao: (base) => base.carregarOrdensAbertas(),
};
const FECHADAS: OpcaoLista = {
  texto: 'Fechadas',
  imagem: './assets/icon_caixa_fechada_128.png',
  acao: (base) => base.carregarOrdensFechadas(),
};

/**
 * The options of the client's order list: it offers the set of orders not shown ("Abertas"
 * while the closed ones show, "Fechadas" while the open ones show). It reads the list
 * (`base`) and the set shown (`listaStatus`) from the navigation parameters.
 */
@Component({
  selector: 'app-ordens-atendimento-cliente-popover',
  imports: [IonContent, IonList, IonItem, IonLabel, IonThumbnail],
  template: `
    <ion-content>
      <ion-list lines="none">
        @if (opcao; as opcao) {
          <ion-item button detail="false" class="opcao" (click)="escolher(opcao)">
            <ion-thumbnail slot="start"><img [src]="opcao.imagem" alt="" /></ion-thumbnail>
            <ion-label>{{ opcao.texto }}</ion-label>
          </ion-item>
        } @else {
          <ion-item class="nenhuma-opcao"><ion-label>Nenhuma opção</ion-label></ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: 'ion-thumbnail { --size: 32px; }',
})
export class OrdensAtendimentoClientePopoverPage {
  private readonly navigationService = inject(NavigationService);
  private readonly popoverCtrl = inject(PopoverController);

  private readonly base = this.navigationService.getParam<ListaOrdensCliente>('base');
  private readonly listaStatus = this.navigationService.getParam<SituacaoOrdemAtendimento>('listaStatus');

  protected readonly opcao: OpcaoLista | undefined = this.escolherOpcao();
  private escolhida = false;

  private escolherOpcao(): OpcaoLista | undefined {
    if (!this.base) {
      return undefined;
    }
    if (this.listaStatus === SituacaoOrdemAtendimento.FECHADA) {
      return ABERTAS;
    }
    return this.listaStatus === SituacaoOrdemAtendimento.ABERTA ? FECHADAS : undefined;
  }

  /** Starts the list's switch without waiting for it and closes the popover; once only. */
  async escolher(opcao: OpcaoLista): Promise<void> {
    if (this.escolhida || !this.base) {
      return;
    }
    this.escolhida = true;
    void opcao.acao(this.base);
    await this.popoverCtrl.dismiss();
  }
}
