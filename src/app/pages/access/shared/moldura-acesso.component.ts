import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/**
 * The frame the access pages share: a full-screen gradient background, the agency
 * logo in a circular frame at the top and the page's own content under it. The host
 * takes no box of its own, so the `ion-content` stays a direct flex item of the
 * routed page, as Ionic lays pages out.
 */
@Component({
  selector: 'app-moldura-acesso',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: contents;
    }
    ion-content {
      --background: linear-gradient(160deg, var(--cor-acesso-inicio, #0b4f8a) 0%, var(--cor-acesso-fim, #1b9bd7) 100%);
      --color: #fff;
    }
    .moldura {
      min-height: 100%;
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 40px 24px 16px;
      box-sizing: border-box;
      text-align: center;
    }
    .logo {
      width: 132px;
      height: 132px;
      border-radius: 50%;
      border: 4px solid #fff;
      overflow: hidden;
      box-shadow: 0 6px 18px rgba(0, 0, 0, 0.25);
      flex-shrink: 0;
      background: #fff;
    }
    .logo img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .logo.pequeno {
      width: 88px;
      height: 88px;
    }
    .conteudo {
      width: 100%;
      max-width: 420px;
      display: flex;
      flex-direction: column;
      flex: 1;
    }
  `,
  template: `
    <ion-content [fullscreen]="true">
      <div class="moldura">
        <div class="logo" [class.pequeno]="logoPequeno()">
          <img src="./assets/login.png" alt="" />
        </div>
        <div class="conteudo"><ng-content /></div>
      </div>
    </ion-content>
  `,
})
export class MolduraAcessoComponent {
  /** The create-user page shows a smaller logo. */
  readonly logoPequeno = input(false);
}
