import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { personOutline } from 'ionicons/icons';

import { lerResposta } from '../../../api/respostas';
import { lerFlag } from '../../../core/util/valores-resposta';
import { WebserviceApp } from '../../../api/webservice-app';
import { NavigationService } from '../../../core/navigation.service';
import { StringUtil } from '../../../core/util/string-util';
import { BotaoProsseguirComponent } from '../shared/botao-prosseguir.component';
import { DadosRecuperacaoSenha } from '../shared/dados-recuperacao-senha';
import { MolduraAcessoComponent } from '../shared/moldura-acesso.component';
import { PaginaRecuperarSenhaBase } from '../shared/pagina-recuperar-senha-base';
import { TipoEnvio } from '../shared/tipo-envio';

const TAMANHO_MINIMO_DOCUMENTO = 9;

/** The `retorno` of the contacts lookup. */
interface RetornoRecuperacao {
  codigo_cliente?: string | number;
  sms_ativo?: unknown;
  celular_1?: unknown;
  celular_2?: unknown;
  emails?: unknown;
}

/**
 * The first page of password recovery: the CPF/CNPJ, the lookup of the client's contacts
 * on record, and the way on by SMS, by e-mail or through the choice between them.
 */
@Component({
  selector: 'app-recuperar-senha-usuario',
  imports: [FormsModule, IonInput, IonIcon, MolduraAcessoComponent, BotaoProsseguirComponent],
  styleUrl: '../shared/acesso.scss',
  template: `
    <app-moldura-acesso>
      <p class="linha-titulo">RECUPERAR / CRIAR SENHA</p>
      <p class="descricao">Informe seu CPF ou CNPJ</p>
      <div class="campo">
        <ion-icon [icon]="icones.personOutline" aria-hidden="true"></ion-icon>
        <ion-input
          name="cnpjCpf"
          type="tel"
          inputmode="numeric"
          placeholder="CPF/CNPJ"
          aria-label="CPF/CNPJ"
          [(ngModel)]="cnpjCpf"
        ></ion-input>
      </div>
      <app-botao-prosseguir (prosseguir)="recuperarSenha()" />
      <div class="links">
        <button type="button" class="voltar" (click)="cancelar()">VOLTAR</button>
      </div>
    </app-moldura-acesso>
  `,
})
export class RecuperarSenhaUsuarioPage extends PaginaRecuperarSenhaBase implements OnInit {
  private readonly navigationService = inject(NavigationService);
  private readonly webservice = inject(WebserviceApp);

  protected readonly icones = { personOutline };

  /** The document as typed; it starts with the one typed on the login page. */
  cnpjCpf = '';

  ngOnInit(): void {
    this.construir();
  }

  construir(): void {
    const usuario = this.navigationService.getParam<unknown>('usuario');
    this.cnpjCpf = usuario === undefined || usuario === null ? '' : String(usuario);
  }

  cancelar(): Promise<boolean> {
    return this.navigationService.navigateBackPage();
  }

  /** The proceed button: looks up the contacts on record and goes on by the channels they allow. */
  async recuperarSenha(): Promise<void> {
    if (!(await this.validar())) {
      return;
    }
    await this.startLoading();
    try {
      const resposta = lerResposta<RetornoRecuperacao | null>(await this.webservice.obterDadosClienteRecuperacaoSenha(this.cnpjCpf));
      await this.stopLoading();
      if (resposta.execucao) {
        await this.enviarRecuperacaoSenha(this.construirObjetoRecuperacaoSenha(resposta.retorno ?? {}));
      } else {
        await this.alert(this.tituloAlertas, resposta.mensagem ?? '');
      }
    } catch (erro) {
      await this.stopLoading();
      this.exibirErro(erro);
    }
  }

  /** The recovery record of the reply: the mobile numbers that are filled, the e-mails as given. */
  construirObjetoRecuperacaoSenha(retorno: RetornoRecuperacao): DadosRecuperacaoSenha {
    const celulares = [retorno.celular_1, retorno.celular_2]
      .filter((celular) => !StringUtil.isNullOrEmpty(celular))
      .map((celular) => String(celular));
    return {
      codigoCliente: retorno.codigo_cliente ?? '',
      sms: retorno.sms_ativo,
      celulares,
      emails: Array.isArray(retorno.emails) ? retorno.emails.map((email) => String(email ?? '')) : [],
    };
  }

  /**
   * SMS needs the agency's SMS switched on and a mobile number; e-mail needs a first address
   * that is not empty. One channel goes straight to the send page, both to the choice page,
   * none to an alert. The server writes the SMS switch as "1"/"0", so it is read as a flag:
   * the text "0" means off.
   */
  async enviarRecuperacaoSenha(dados: DadosRecuperacaoSenha): Promise<void> {
    const smsPossivel = lerFlag(dados.sms) && dados.celulares.length > 0;
    const emailPossivel = dados.emails.length > 0 && dados.emails[0] !== '';
    const cnpjCpf = this.cnpjCpf;

    if (smsPossivel && emailPossivel) {
      await this.navigationService.navigateForward('/recuperar-senha-confirmar', { dados, cnpjCpf });
    } else if (emailPossivel) {
      await this.navigationService.navigateForward('/recuperar-senha-enviar', { enviar: TipoEnvio.EMAIL, dadosUsuario: dados, cnpjCpf });
    } else if (smsPossivel) {
      await this.navigationService.navigateForward('/recuperar-senha-enviar', { enviar: TipoEnvio.SMS, dadosUsuario: dados, cnpjCpf });
    } else {
      await this.alert(
        this.tituloAlertas,
        'Favor entrar em contato com a imobiliária para atualização cadastral, dados incompletos para recuperação de senha.',
      );
    }
  }

  /** A document of fewer than 9 characters is refused in the page's alert. True when it passes. */
  async validar(): Promise<boolean> {
    const mensagens: string[] = [];
    if (this.cnpjCpf.length < TAMANHO_MINIMO_DOCUMENTO) {
      mensagens.push('Cpf ou Cnpj inválido.');
    }
    if (mensagens.length === 0) {
      return true;
    }
    await this.alert(this.tituloAlertas, mensagens.join('<br>'));
    return false;
  }
}
