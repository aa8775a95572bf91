/*
 * Carries out the send of a password recovery and shows its outcome. construir reads the
 * navigation parameters, opens the loading overlay and calls the send method of the channel. A
 * confirmed send fills itens, which the template lists; a refused one shows the server's message
 * in an alert. What is thrown during the send reaches the catch in construir and becomes the error
 * bubble.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { mailOutline, phonePortraitOutline } from 'ionicons/icons';

import { lerResposta } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { NavigationService } from '../../../core/navigation.service';
import { DadosRecuperacaoSenha } from '../shared/dados-recuperacao-senha';
import { MolduraAcessoComponent } from '../shared/moldura-acesso.component';
import { PaginaRecuperarSenhaBase } from '../shared/pagina-recuperar-senha-base';
import { TipoEnvio } from '../shared/tipo-envio';
import { ASTERISCOS, ContatoAbreviado, abreviarEmail, abreviarTelefone } from './abreviacao-contato';

/** One destination line: its icon and the masked contact. */
export interface ItemEnvio extends ContatoAbreviado {
  /**
   * Holds the imported ionicons value itself, not an icon's name, so no icon has to be registered
   * by name for the line to draw.
   */
  icone: string;
}

/**
 * Sends the temporary password as soon as it is built, by the channel chosen, and lists
 * the destinations masked. Each visit sends again.
 */
@Component({
  selector: 'app-recuperar-senha-enviar',
  imports: [IonIcon, MolduraAcessoComponent],
  styleUrl: '../shared/acesso.scss',
  styles: `
    .itens {
      list-style: none;
      margin: 0 0 20px;
      padding: 0;
    }
    .itens li {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 10px;
      margin: 0 0 10px;
      padding: 12px 16px;
      border-radius: 22px;
      background: rgba(255, 255, 255, 0.95);
      color: #333;
      font-size: 15px;
    }
    .itens ion-icon {
      font-size: 20px;
      color: #0b4f8a;
    }
    .asteriscos {
      font-size: 22px;
      line-height: 1;
      vertical-align: middle;
    }
  `,
  template: `
    <app-moldura-acesso>
      <p class="linha-titulo">SENHA ENVIADA PARA</p>
      <ul class="itens">
        @for (item of itens; track $index) {
          <li class="destino">
            <ion-icon [icon]="item.icone" aria-hidden="true"></ion-icon>
            <span
              >{{ item.inicio }}<span class="asteriscos">{{ asteriscos }}</span
              >{{ item.fim }}</span
            >
          </li>
        }
      </ul>
      <div class="links">
        <button type="button" class="voltar" (click)="voltar()">VOLTAR</button>
      </div>
    </app-moldura-acesso>
  `,
})
export class RecuperarSenhaEnviarPage extends PaginaRecuperarSenhaBase implements OnInit {
  private readonly navigationService = inject(NavigationService);
  private readonly webservice = inject(WebserviceApp);

  protected readonly asteriscos = ASTERISCOS;

  dadosUsuario: DadosRecuperacaoSenha | undefined;
  cnpjCpf: string | undefined;
  enviar: TipoEnvio | undefined;
  /** The destinations the password went to; empty until the server confirms the send. */
  itens: ItemEnvio[] = [];

  /**
   * The promise is not awaited, so the page can appear with an empty list while the send runs;
   * errors of the send are caught inside construir.
   */
  ngOnInit(): void {
    void this.construir();
  }

  /** Reads the inputs and sends by e-mail when that was chosen, by SMS otherwise. */
  async construir(): Promise<void> {
    this.dadosUsuario = this.navigationService.getParam<DadosRecuperacaoSenha>('dadosUsuario');
    this.cnpjCpf = this.navigationService.getParam<string>('cnpjCpf');
    this.enviar = this.navigationService.getParam<TipoEnvio>('enviar');
    await this.startLoading();
    try {
      if (this.enviar === TipoEnvio.EMAIL) {
        await this.enviarEmail();
      } else {
        await this.enviarSMS();
      }
      await this.stopLoading();
    } catch (erro) {
      // The overlay is closed on this path too, and before the bubble is shown, so the error does
      // not appear behind it.
      await this.stopLoading();
      this.exibirErro(erro);
    }
  }

  /** "VOLTAR": back to the login page below, with the document of this flow. */
  voltar(): Promise<boolean> {
    // Names the route instead of popping one page, because the page for choosing the channel can
    // lie between this one and the login.
    return this.navigationService.navigateBack('/login', { cnpjCpf: this.cnpjCpf });
  }

  /**
   * The record is checked before the request, so without one nothing is sent. Each number is
   * masked once, here: '(11) 98765-4321' becomes inicio '(11) 987' and fim '21', and the spread
   * joins them with the icon into one item. An empty celulares gives an empty list even after a
   * confirmed send.
   */
  async enviarSMS(): Promise<void> {
    const dados = this.dadosObrigatorios();
    const resposta = lerResposta(await this.webservice.recuperarSenhaViaSMS(dados.codigoCliente));
    if (resposta.execucao) {
      this.itens = dados.celulares.map((celular) => ({ icone: phonePortraitOutline, ...this.construirAbreviacaoTelefone(celular) }));
    } else {
      // A refusal is an ordinary reply, not an exception, so it is handled here and does not reach
      // the error bubble. itens is left untouched, and an absent message becomes an empty text.
      await this.alert(this.tituloAlertas, resposta.mensagem ?? '');
    }
  }

  async enviarEmail(): Promise<void> {
    const dados = this.dadosObrigatorios();
    // Only the client code is passed to the service. The addresses listed afterwards come from the
    // record, not from the reply, so they are right only as long as the record matches what the
    // server holds.
    const resposta = lerResposta(await this.webservice.recuperarSenhaViaEmail(dados.codigoCliente));
    if (resposta.execucao) {
      this.itens = dados.emails.map((email) => ({ icone: mailOutline, ...this.construirAbreviacaoEMail(email) }));
    } else {
      await this.alert(this.tituloAlertas, resposta.mensagem ?? '');
    }
  }

  construirAbreviacaoEMail(email: string): ContatoAbreviado {
    return abreviarEmail(email);
  }

  construirAbreviacaoTelefone(telefone: string): ContatoAbreviado {
    return abreviarTelefone(telefone);
  }

  /** Opened without the recovery record (an address typed by hand) there is nobody to send to. */
  private dadosObrigatorios(): DadosRecuperacaoSenha {
    if (!this.dadosUsuario) {
      // Throwing ends the send before the web service is called; construir then closes the overlay
      // and shows this text through exibirErro.
      throw new Error('Nenhuma recuperação de senha em andamento.');
    }
    return this.dadosUsuario;
  }
}
