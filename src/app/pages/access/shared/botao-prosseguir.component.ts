/*
 * Draws a round button and a spinner and shows one of the two at a time. The parent owns the
 * state: it sets `carregando` and does the work when `prosseguir` fires. Both elements stay in the
 * DOM and are switched by `hidden`, which needs the `!important` rule because `.acessar` sets its
 * own `display`.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/**
 * The round proceed button of the access pages, with the arrow picture; while
 * `carregando` is true a spinner stands in its place.
 */
@Component({
  selector: 'app-botao-prosseguir',
  imports: [IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      margin: 24px 0 12px;
      min-height: 64px;
    }
    .acessar {
      width: 64px;
      height: 64px;
      border: 0;
      border-radius: 50%;
      padding: 0;
      background: #fff;
      box-shadow: 0 4px 12px rgba(0, 0, 0, 0.25);
      cursor: pointer;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .acessar img {
      width: 30px;
      height: 30px;
    }
    .login-carregando {
      width: 44px;
      height: 44px;
      margin: 10px;
      color: #fff;
    }
    [hidden] {
      display: none !important;
    }
  `,
  template: `
    <button type="button" class="acessar" [hidden]="carregando()" (click)="prosseguir.emit()" aria-label="Prosseguir">
      <img src="./assets/seta-login.png" alt="" />
    </button>
    <ion-spinner class="login-carregando" name="crescent" [hidden]="!carregando()"></ion-spinner>
  `,
})
export class BotaoProsseguirComponent {
  /**
   * Starts false, so a parent that doesn't bind it keeps the button in view.
   */
  readonly carregando = input(false);
  /**
   * Carries no value; the parent already holds the form's data.
   */
  readonly prosseguir = output<void>();
}
