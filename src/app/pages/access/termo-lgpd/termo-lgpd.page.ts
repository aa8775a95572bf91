import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TEXTO_RESPOSTA_INVALIDA, ehRegistro, obterRetorno } from '../../../api/respostas';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { UsuarioLocalService } from '../../../core/usuario/usuario-local.service';
import { textoOuNada, textoOuVazio } from '../../../core/util/valores-resposta';
import { WebserviceApp } from '../../../api/webservice-app';
import { SimNao } from '../../../core/codigos/sim-nao';
import { DatabaseAction } from '../../../core/database/database-action';
import { NavigationService } from '../../../core/navigation.service';
import { PaginaSemMenu } from '../../../core/paginas/pagina-sem-menu';
import { INFORMACOES_DISPOSITIVO } from '../../../core/platform/informacoes-dispositivo';
import { SessaoService } from '../../../services/sessao.service';
import { UsuarioRepositorio } from '../../../core/usuario/usuario-repositorio';
import { DispositivoUtil } from '../../../core/util/dispositivo-util';

/** `retorno` of the term's reply. */
interface DadosLgpd {
  titulo?: unknown;
  mensagem_nao_concorda?: unknown;
  termo?: unknown;
}

/**
 * The data-protection consent: shows the term the server sends for the signed-in client
 * and records the answer. Agreeing opens the home page; refusing signs the user out. The
 * side menu is off, so the page is left only by answering.
 */
@Component({
  selector: 'app-termo-lgpd',
  imports: [IonContent, IonFooter, IonToolbar, IonButtons, IonButton],
  styles: `
    ion-content {
      --background: linear-gradient(160deg, var(--cor-acesso-inicio, #0b4f8a) 0%, var(--cor-acesso-fim, #1b9bd7) 100%);
      --color: #fff;
    }
    .termo {
      padding: 24px 20px;
      line-height: 1.5;
      color: #fff;
    }
    ion-footer ion-toolbar {
      --background: var(--cor-acesso-fim, #1b9bd7);
      --color: #fff;
    }
    .nao-concordo {
      font-size: 0.8em;
      opacity: 0.7;
    }
  `,
  template: `
    <ion-content [fullscreen]="true">
      <div class="termo" [innerHTML]="termo"></div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="nao-concordo" fill="clear" color="light" (click)="naoConcordo()">Não Concordo</ion-button>
        </ion-buttons>
        <ion-buttons slot="end">
          <ion-button class="concordo" fill="solid" color="light" [disabled]="!termoCarregado || registrandoAcordo" (click)="concordo()">
            Concordo
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class TermoLgpdPage extends PaginaSemMenu implements OnInit {
  private readonly navigationService = inject(NavigationService);
  private readonly sessaoService = inject(SessaoService);
  private readonly usuarioLocal = inject(UsuarioLocalService);
  private readonly webservice = inject(WebserviceApp);

  /** The term's title: it heads the refusal confirmation. */
  titulo = '';
  /** The warning shown before a refusal. */
  mensagemNaoConcorda = '';
  /** The term as HTML, shown through Angular's sanitiser and sent back with the answer as received. */
  termo = '';
  /** The term arrived: only a term that was shown can be agreed to. */
  termoCarregado = false;
  /** An agreement is being recorded: further taps on "Concordo" are ignored. */
  registrandoAcordo = false;

  ngOnInit(): void {
    void this.construir();
  }

  /** Loads the term of the signed-in client; a failure, or a reply without the term, shows the error bubble and leaves the term empty. */
  async construir(): Promise<void> {
    try {
      await this.startLoading();
      const texto = await this.webservice.obterDadosLGPD(this.idCliente());
      const dados = obterRetorno<unknown>(texto, 'mensagem');
      // A reply without the term is not a term the client could agree to.
      const termo = ehRegistro(dados) ? textoOuNada((dados as DadosLgpd).termo) : undefined;
      if (termo === undefined) {
        throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
      }
      const lido = dados as DadosLgpd;
      await this.stopLoading();
      this.titulo = textoOuVazio(lido.titulo);
      this.mensagemNaoConcorda = textoOuVazio(lido.mensagem_nao_concorda);
      this.termo = termo;
      this.termoCarregado = true;
    } catch (erro) {
      await this.stopLoading();
      this.exibirErro(erro);
    }
  }

  /**
   * "Concordo": records the agreement, stores the consent with the signed-in user and makes
   * `/home` the root page. One agreement at a time, and none while no term was shown.
   */
  async concordo(): Promise<void> {
    if (!this.termoCarregado || this.registrandoAcordo) {
      return;
    }
    this.registrandoAcordo = true;
    try {
      await this.registrarResposta(SimNao.SIM);
      const usuario = this.obterUsuarioLogado();
      usuario.lgpd = SimNao.SIM;
      usuario.databaseAction = DatabaseAction.UPDATE;
      await this.usuarioRepositorio().gravarUsuario(usuario);
      void this.navigationService.navigateRoot('/home');
    } catch (erro) {
      this.registrandoAcordo = false;
      this.exibirErro(erro);
    }
  }

  /** "Não Concordo": asks once more before the refusal is recorded. */
  async naoConcordo(): Promise<void> {
    const alerta = await this.alertCtrl.create({
      header: this.titulo,
      subHeader: this.mensagemNaoConcorda,
      buttons: [
        {
          text: 'Realmente não Concordo',
          handler: () => {
            void this.naoConcordaLGPD();
          },
        },
        { text: 'Mudei de Ideia', role: 'cancel' },
      ],
    });
    await alerta.present();
  }

  /** Records the refusal, then signs the user out (not waited for). */
  async naoConcordaLGPD(): Promise<void> {
    try {
      await this.startLoading();
      await this.registrarResposta(SimNao.NAO);
      this.sessaoService.logoff().catch((erro: unknown) => this.exibirErro(erro));
      await this.stopLoading();
    } catch (erro) {
      await this.stopLoading();
      this.exibirErro(erro);
    }
  }

  /** Sends the answer with the device description and the term as it was received; a refusal of the server throws. */
  private async registrarResposta(resposta: SimNao): Promise<void> {
    const dispositivo = await this.injector.get(INFORMACOES_DISPOSITIVO).obter();
    const texto = await this.webservice.adicionarAcordoLGPD(
      this.idCliente(),
      resposta,
      DispositivoUtil.obterDescricaoDispositivo(dispositivo),
      this.termo,
    );
    obterRetorno(texto, 'mensagem');
  }

  private idCliente(): number {
    return this.obterUsuarioLogado().idCliente as number;
  }

  private usuarioRepositorio(): UsuarioRepositorio {
    return this.usuarioLocal.repositorio();
  }
}
