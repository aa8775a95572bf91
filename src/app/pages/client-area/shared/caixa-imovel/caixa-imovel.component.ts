/*
 * Draws one property from its inputs and loads nothing itself, so the parent supplies the texts
 * and the picture address. The template reads the inputs as signals, which lets an OnPush view
 * redraw when the parent binds new values. A tap on the button only emits an event; the navigation
 * is left to the parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/**
 * The property box of the contract pages: type, "Ref.: " and the reference, the address
 * and, for a landlord, the button "Ir para o imóvel"; the picture beside them.
 */
@Component({
  selector: 'app-caixa-imovel',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="dados-imovel">
      <div class="tipo">{{ tipo() }}</div>
      <div class="referencia">Ref.: {{ referencia() }}</div>
      <div class="endereco">{{ endereco() }}</div>
      @if (exibirIrParaImovel()) {
        <br /><br />
        <ion-button class="botao-ir-imovel" size="small" (click)="irParaImovel.emit()">Ir para o imóvel</ion-button>
      }
    </div>
    <img class="foto-imovel" [src]="imagem()" alt="" />
  `,
  styles: `
    :host {
      display: flex;
      gap: 12px;
      padding: 12px 16px;
      align-items: flex-start;
    }
    .dados-imovel {
      flex: 1 1 auto;
      font-size: 14px;
    }
    .tipo {
      font-weight: bold;
      font-size: 16px;
    }
    .referencia,
    .endereco {
      color: var(--ion-color-medium-shade);
    }
    .foto-imovel {
      width: 110px;
      height: 84px;
      object-fit: cover;
      border-radius: 6px;
    }
  `,
})
export class CaixaImovelComponent {
  readonly tipo = input('');
  readonly referencia = input('');
  readonly endereco = input('');
  /**
   * Goes straight into the image's src with no fallback here.
   */
  readonly imagem = input('');
  /**
   * False by default, so the button is not rendered unless the parent asks for it.
   */
  readonly exibirIrParaImovel = input(false);
  readonly irParaImovel = output<void>();
}
