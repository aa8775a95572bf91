import { Component, ElementRef, OnInit, inject } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { obterRetorno } from '../../../api/respostas';
import { LogTerminal } from '../../../core/log-terminal';
import { StatusBarService } from '../../../core/servicos/status-bar.service';
import { FOTO_PADRAO_CLIENTE as FOTO_PADRAO } from '../cliente-listar/cliente-resumo';
import { registroObrigatorio } from '../../../api/membros-resposta';
import { PaginaRetaguarda } from '../shared/pagina-retaguarda';
import { DadosCliente, construirDados } from './dados-cliente';

/**
 * The broker's read-only view of one client's registration (`codigoCliente`), with the
 * client's own photo beside the agency's internal one. Loaded once and on each pull.
 */
@Component({
  selector: 'app-cliente-perfil',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
  ],
  templateUrl: './cliente-perfil.page.html',
  styleUrl: './cliente-perfil.page.scss',
})
export class ClientePerfilPage extends PaginaRetaguarda implements OnInit {
  private readonly statusBar = inject(StatusBarService);
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);

  codigoCliente: unknown;
  carregando = false;
  /** The fields of the last successful load; none before the first. */
  dados: DadosCliente | undefined;

  /** The picture behind each photo, shown when it is empty or cannot be loaded. */
  protected readonly fotoPadrao = FOTO_PADRAO;
  protected readonly fundoPadrao = `url(${FOTO_PADRAO})`;

  ngOnInit(): void {
    void this.construir();
  }

  override ionViewWillEnter(): void {
    this.alternarEfeitoHeader(true);
    void this.statusBar
      .obterStatusBar()
      .definirEstilo('preto-translucido')
      .catch((erro) => LogTerminal.alerta(`Barra de status: ${String(erro)}`));
    super.ionViewWillEnter();
  }

  override ionViewWillLeave(): void {
    this.alternarEfeitoHeader(false);
    void this.statusBar.definirPadrao().catch((erro) => LogTerminal.alerta(`Barra de status: ${String(erro)}`));
    super.ionViewWillLeave();
  }

  /** One load; a failure keeps the spinner and the fields of the last successful load. */
  async construir(): Promise<void> {
    this.carregando = true;
    this.codigoCliente = this.navigationService.getParam('codigoCliente');
    try {
      const texto = await this.webservice.obterDadosCliente(this.codigoCliente as number);
      this.dados = construirDados(registroObrigatorio(obterRetorno(texto, 'mensagem')));
      this.carregando = false;
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  get juridico(): boolean {
    return this.dados?.pessoa === 'Jurídico';
  }

  /** Pull-to-refresh: 1 s later the refresher closes and the record is loaded again. */
  recarregar(evento: RefresherCustomEvent): void {
    this.temporizador.depois(1_000, () => {
      void evento.target.complete();
      void this.construir();
    });
  }

  /** A photo that cannot be loaded gives way to the default picture behind it. */
  esconderFoto(evento: Event): void {
    (evento.target as HTMLElement).style.visibility = 'hidden';
  }

  private alternarEfeitoHeader(ligado: boolean): void {
    this.elemento.nativeElement.querySelectorAll('ion-header').forEach((h) => h.classList.toggle('efeito-header', ligado));
  }
}
