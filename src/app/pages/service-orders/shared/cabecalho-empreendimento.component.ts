/*
 * Draws a development's heading from three inputs and keeps no state of its own; with OnPush it is
 * checked again when an input changes or its picture fails. The failure event goes to the shared
 * trocarFotoComErro.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { trocarFotoComErro } from './leads-empreendimento';

/** The band under a development's pages' toolbar: its picture, its name and its address. */
@Component({
  selector: 'app-cabecalho-empreendimento',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cabecalho-empreendimento">
      <img [src]="foto()" alt="" (error)="trocarFotoComErro($event)" />
      <div>
        <small>CONSTRUTORA</small>
        <strong class="nome-empreendimento">{{ nome() }}</strong>
        <small>LOCALIZAÇÃO</small>
        <span class="endereco-empreendimento">{{ endereco() }}</span>
      </div>
    </div>
  `,
  styles: `
    .cabecalho-empreendimento {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 8px 12px 12px;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast, #fff);
    }
    img {
      width: 100px;
      height: 100px;
      border-radius: 50%;
      object-fit: cover;
      background: #fff;
    }
    div > div {
      display: flex;
      flex-direction: column;
      gap: 2px;
    }
    small {
      font-size: 10px;
      opacity: 0.8;
    }
  `,
})
export class CabecalhoEmpreendimentoComponent {
  /**
   * The three inputs are optional and start empty, so the band can be drawn before the page has
   * its data.
   */
  readonly foto = input('');
  readonly nome = input('');
  readonly endereco = input('');
  /**
   * A template reaches only members of its class, so the imported function needs this field to be
   * callable there.
   */
  protected readonly trocarFotoComErro = trocarFotoComErro;
}
