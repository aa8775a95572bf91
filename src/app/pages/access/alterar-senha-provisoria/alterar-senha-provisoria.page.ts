import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { lockClosedOutline } from 'ionicons/icons';

import { lerResposta } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { NavigationService } from '../../../core/navigation.service';
import { ObjetoLogin } from '../../../services/objeto-login';
import { SessaoService } from '../../../services/sessao.service';
import { BotaoProsseguirComponent } from '../shared/botao-prosseguir.component';
import { MolduraAcessoComponent } from '../shared/moldura-acesso.component';
import { PaginaAcessoBase } from '../shared/pagina-acesso-base';

const TITULO_ALERTA = 'Nova Senha';
const TAMANHO_MINIMO_SENHA = 6;

/**
 * Where a user who signed in with a provisional password chooses a new one. Nobody is
 * signed in while it is shown: the sign-in that opened it is held here and completed
 * only once the server accepts the new password.
 */
@Component({
  selector: 'app-alterar-senha-provisoria',
  imports: [FormsModule, IonInput, IonIcon, MolduraAcessoComponent, BotaoProsseguirComponent],
  styleUrl: '../shared/acesso.scss',
  template: `
    <app-moldura-acesso>
      <p class="linha-titulo">CRIAR NOVA SENHA</p>
      <div class="campo">
        <ion-icon [icon]="icones.lockClosedOutline" aria-hidden="true"></ion-icon>
        <ion-input name="senha" type="password" placeholder="SENHA" aria-label="SENHA" [(ngModel)]="senha"></ion-input>
      </div>
      <div class="campo">
        <ion-icon [icon]="icones.lockClosedOutline" aria-hidden="true"></ion-icon>
        <ion-input
          name="confirmacaoSenha"
          type="password"
          placeholder="CONFIRMAR SENHA"
          aria-label="CONFIRMAR SENHA"
          [(ngModel)]="confirmacaoSenha"
        ></ion-input>
      </div>
      <app-botao-prosseguir [carregando]="emCarregamento" (prosseguir)="atualizarNovaSenha()" />
      <div class="links">
        <button type="button" class="voltar" (click)="cancelar()">VOLTAR</button>
      </div>
    </app-moldura-acesso>
  `,
})
export class AlterarSenhaProvisoriaPage extends PaginaAcessoBase {
  private readonly navigationService = inject(NavigationService);
  private readonly sessaoService = inject(SessaoService);
  private readonly webservice = inject(WebserviceApp);

  protected readonly icones = { lockClosedOutline };

  /** The provisional sign-in, handed over by the session service. */
  objetoLogin: ObjetoLogin | undefined;
  senha = '';
  confirmacaoSenha = '';
  /** A new password is being sent. */
  private enviando = false;

  constructor() {
    super();
    this.construir();
  }

  construir(): void {
    this.objetoLogin = this.navigationService.getParam<ObjetoLogin>('objetoLogin');
  }

  /** "VOLTAR": back to the page that started the sign-in; nobody is signed in. */
  cancelar(): Promise<boolean> {
    return this.navigationService.navigateBackPage();
  }

  /**
   * Sends the new password for the client of the provisional sign-in and shows the
   * server's answer; an accepted password completes that sign-in.
   */
  async atualizarNovaSenha(): Promise<void> {
    // One change at a time: a second tap while one is on its way sends nothing.
    if (this.enviando) {
      return;
    }
    this.enviando = true;
    try {
      await this.enviarNovaSenha();
    } finally {
      this.enviando = false;
    }
  }

  private async enviarNovaSenha(): Promise<void> {
    if (!(await this.validacao())) {
      return;
    }
    await this.startLoading();
    try {
      // Opened without a provisional sign-in (an address typed by hand) there is no client to change.
      const objetoLogin = this.objetoLogin;
      const codigoCliente = objetoLogin?.codigoCliente;
      if (!objetoLogin || codigoCliente === undefined || codigoCliente === null) {
        throw new Error('Nenhum acesso provisório em andamento.');
      }
      const resposta = lerResposta(await this.webservice.adicionarNovaSenhaCliente(codigoCliente, this.senha));
      await this.stopLoading();
      await this.alert(TITULO_ALERTA, resposta.mensagem ?? '');
      if (resposta.execucao) {
        await this.sessaoService.acessarSistema(objetoLogin);
      }
    } catch (erro) {
      await this.stopLoading();
      this.exibirErro(erro);
    }
  }

  /**
   * The rules of a new password, in order, stopping at the first that fails; a failure is
   * shown in the "Nova Senha" alert. True when every rule passed.
   */
  async validacao(): Promise<boolean> {
    const mensagens: string[] = [];
    if (this.senha.length < TAMANHO_MINIMO_SENHA) {
      mensagens.push('Senha muito curta, é necessário ter no mínimo 6 caracteres.');
    } else if (this.senha !== this.confirmacaoSenha) {
      mensagens.push('Confirmação não confere com a senha digitada.');
    }
    if (mensagens.length === 0) {
      return true;
    }
    await this.alert(TITULO_ALERTA, mensagens.join('<br>'));
    return false;
  }
}
