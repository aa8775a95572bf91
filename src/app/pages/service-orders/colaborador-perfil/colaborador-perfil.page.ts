import { Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { callOutline, globeOutline, mailOutline } from 'ionicons/icons';

import { lerResposta } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { LogTerminal } from '../../../core/log-terminal';
import { NavigationService } from '../../../core/navigation.service';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { ContatoDispositivo } from '../../../core/servicos/contato-dispositivo';
import { StatusBarService } from '../../../core/servicos/status-bar.service';
import { StringUtil } from '../../../core/util/string-util';
import { FOTO_PADRAO_USUARIO } from '../shared/avatar-ordem.component';
import { EstrelasAvaliacaoComponent } from '../shared/estrelas-avaliacao.component';
import { DadosColaborador, lerDadosColaborador } from './dados-colaborador';

/**
 * The card of one staff member (a broker or attendant): photo, rating stars, name, company
 * unit, department, presentation text, CRECI, e-mail addresses and phone, with buttons to
 * call, to write an e-mail and to open the member's site. Reads `codigoUsuario`.
 */
@Component({
  selector: 'app-colaborador-perfil',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonButton, IonIcon, EstrelasAvaliacaoComponent],
  templateUrl: './colaborador-perfil.page.html',
  styleUrl: './colaborador-perfil.page.scss',
})
export class ColaboradorPerfilPage extends PaginaBase implements OnInit {
  private readonly webservice = inject(WebserviceApp);
  private readonly navigationService = inject(NavigationService);
  private readonly statusBarService = inject(StatusBarService);
  private readonly contatoDispositivo = inject(ContatoDispositivo);

  readonly codigoUsuario = this.navigationService.getParam<string | number>('codigoUsuario');
  /** The member's card; absent until the server gave it (and after a refusal or failure). */
  dados: DadosColaborador | undefined;
  /** The photo shown: the member's, replaced by the default picture when absent or failing. */
  foto = FOTO_PADRAO_USUARIO;
  /** While the page is shown the header carries a shadow. */
  sombraCabecalho = false;

  protected readonly icones = { ligar: callOutline, email: mailOutline, site: globeOutline };

  ngOnInit(): void {
    void this.construir();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.sombraCabecalho = true;
    void this.statusBarService.obterStatusBar().definirEstilo('preto-translucido');
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.sombraCabecalho = false;
    void this.statusBarService.definirPadrao();
  }

  async construir(): Promise<void> {
    await this.startLoading();
    try {
      const resposta = lerResposta(await this.webservice.obterDadosUsuario(String(this.codigoUsuario ?? '')));
      await this.stopLoading();
      if (resposta.execucao) {
        this.dados = lerDadosColaborador(resposta.retorno);
        this.foto = this.dados.foto || FOTO_PADRAO_USUARIO;
      } else {
        await this.alert('Colaborador', resposta.mensagem ?? '');
      }
    } catch (erro) {
      await this.stopLoading();
      this.exibirErro(erro);
    }
  }

  protected fotoFalhou(): void {
    this.foto = FOTO_PADRAO_USUARIO;
  }

  /** Calls the phone without its extension; the platform chooses the calling app. */
  async ligar(): Promise<void> {
    await this.startLoading();
    try {
      this.contatoDispositivo.ligar(this.dados?.telefone ?? '');
      await this.stopLoading();
    } catch (erro) {
      await this.stopLoading();
      LogTerminal.erro(erro instanceof Error ? erro.message : String(erro));
      await this.alert('Corretor', 'Falha ao realizar ligação.');
    }
  }

  /** The mail app with the first address, the subject "Contato pelo aplicativo" and a greeting from the user. */
  async enviarEmail(): Promise<void> {
    await this.startLoading();
    try {
      this.contatoDispositivo.enviarEmail({
        para: this.dados?.emailParaEnviar ?? '',
        assunto: 'Contato pelo aplicativo',
        corpo: `Olá, meu nome é ${this.obterUsuarioLogado().nome ?? ''}...`,
      });
      await this.stopLoading();
    } catch (erro) {
      await this.stopLoading();
      this.exibirErro(new ErroApp(ErroTipo.APLICATIVO, `Erro ao enviar e-mail: ${erro instanceof Error ? erro.message : String(erro)}`));
    }
  }

  async abrirSite(): Promise<void> {
    const site = this.dados?.site;
    if (site && !StringUtil.isNullOrEmpty(site)) {
      await this.navigationService.openExternalLink(site);
    }
  }

  protected vazio(valor: string | undefined): boolean {
    return StringUtil.isNullOrEmpty(valor);
  }
}
