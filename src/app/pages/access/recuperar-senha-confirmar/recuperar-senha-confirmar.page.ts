/*
 * Passes the password recovery flow on to the send page with the channel the client taps. The
 * recovery record and the document arrive as navigation parameters, are read on init, and leave
 * again unchanged next to the channel. Both buttons meet in one private method, so their routes
 * differ only in the TipoEnvio value.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { mailOutline, phonePortraitOutline } from 'ionicons/icons';

import { NavigationService } from '../../../core/navigation.service';
import { DadosRecuperacaoSenha } from '../shared/dados-recuperacao-senha';
import { MolduraAcessoComponent } from '../shared/moldura-acesso.component';
import { PaginaRecuperarSenhaBase } from '../shared/pagina-recuperar-senha-base';
import { TipoEnvio } from '../shared/tipo-envio';

/** The choice between SMS and e-mail when both can carry the temporary password; nothing is sent here. */
@Component({
  selector: 'app-recuperar-senha-confirmar',
  imports: [IonIcon, MolduraAcessoComponent],
  styleUrl: '../shared/acesso.scss',
  styles: `
    .opcoes {
      display: flex;
      gap: 14px;
      justify-content: center;
      margin: 8px 0 20px;
    }
    .opcoes button {
      flex: 1;
      max-width: 150px;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 18px 8px;
      border: 0;
      border-radius: 16px;
      background: #fff;
      color: #0b4f8a;
      cursor: pointer;
      font-size: 13px;
      font-weight: 700;
    }
    .opcoes ion-icon {
      font-size: 34px;
    }
  `,
  template: `
    <app-moldura-acesso>
      <p class="linha-titulo">ENVIAR SENHA TEMPORÁRIA POR</p>
      <div class="opcoes">
        <button type="button" class="enviar-sms" (click)="enviarSMS()">
          <ion-icon [icon]="icones.phonePortraitOutline" aria-hidden="true"></ion-icon>
          MENSAGEM (SMS)
        </button>
        <button type="button" class="enviar-email" (click)="enviarEmail()">
          <ion-icon [icon]="icones.mailOutline" aria-hidden="true"></ion-icon>
          E-MAIL
        </button>
      </div>
      <div class="links">
        <button type="button" class="voltar" (click)="voltar()">VOLTAR</button>
      </div>
    </app-moldura-acesso>
  `,
})
export class RecuperarSenhaConfirmarPage extends PaginaRecuperarSenhaBase implements OnInit {
  private readonly navigationService = inject(NavigationService);

  /**
   * A template reaches only members of its class, so the imported icons are exposed through this
   * object.
   */
  protected readonly icones = { phonePortraitOutline, mailOutline };

  /**
   * May still be undefined after construir: nothing here checks it and it is passed on as it is.
   * The send page is where an absent record stops the flow.
   */
  dados: DadosRecuperacaoSenha | undefined;
  cnpjCpf: string | undefined;

  ngOnInit(): void {
    this.construir();
  }

  construir(): void {
    this.dados = this.navigationService.getParam<DadosRecuperacaoSenha>('dados');
    this.cnpjCpf = this.navigationService.getParam<string>('cnpjCpf');
  }

  /**
   * Pops one page instead of naming a route, unlike the send page, which names '/login'.
   */
  voltar(): Promise<boolean> {
    return this.navigationService.navigateBackPage();
  }

  enviarSMS(): Promise<boolean> {
    return this.abrirEnvio(TipoEnvio.SMS);
  }

  enviarEmail(): Promise<boolean> {
    return this.abrirEnvio(TipoEnvio.EMAIL);
  }

  /**
   * The record is read here as 'dados' but handed over as 'dadosUsuario', the key the send page
   * looks up. Changing the key on one side only would leave that page without a record, and its
   * send would throw before any request.
   */
  private abrirEnvio(enviar: TipoEnvio): Promise<boolean> {
    return this.navigationService.navigateForward('/recuperar-senha-enviar', {
      enviar,
      dadosUsuario: this.dados,
      cnpjCpf: this.cnpjCpf,
    });
  }
}
