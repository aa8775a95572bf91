import { Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { ModalController } from '@ionic/angular/modal-controller';
import { cashOutline, documentTextOutline, homeOutline, newspaperOutline } from 'ionicons/icons';

import { TipoCliente } from '../../../core/codigos/tipo-cliente';
import { StringUtil } from '../../../core/util/string-util';
import { LinksAreaCliente } from '../shared/links-area-cliente';
import { PaginaClienteBase } from '../shared/pagina-cliente-base';
import { abrirRelatorioExterno, construirPesquisas, urlExtratoContaCorrente } from '../shared/relatorios-cliente';

/**
 * The landlord's area: a tab bar at the foot that switches between the advertised
 * properties ("Anúncios") and the contracts ("Contratos"), and the report buttons
 * "Prest. Contas", "Extrato C/C" and "DIMOB", which open a date dialog and then the report
 * in the system browser. Opened for any role other than the landlord, it shows nothing.
 * The page has no header: each tab page brings its own.
 */
@Component({
  selector: 'app-cliente-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel, IonIcon],
  templateUrl: './cliente-tabs.page.html',
  styleUrl: './cliente-tabs.page.scss',
})
export class ClienteTabsPage extends PaginaClienteBase implements OnInit {
  /** The DIMOB button: hidden until a contracts load made after the tab bar's creation stores a DIMOB link. */
  exibirDimob = false;

  private readonly modalCtrl = inject(ModalController);

  protected readonly icones = { casa: homeOutline, jornal: newspaperOutline, dinheiro: cashOutline, documento: documentTextOutline };

  constructor() {
    super();
    LinksAreaCliente.visibilidadeDimob.pipe(takeUntilDestroyed()).subscribe((visivel) => (this.exibirDimob = visivel));
  }

  /** The tab bar serves the landlord only; any other role, or none, shows nothing. */
  habilitarAbas(): boolean {
    return this.papelEntre(TipoCliente.LOCADOR);
  }

  ngOnInit(): void {
    void this.construirModuloContaCorrente();
  }

  /** Asks once whether the current-account module is on; a failure keeps "Extrato C/C" hidden. */
  async construirModuloContaCorrente(): Promise<void> {
    try {
      this.moduloContaCorrenteAtivo = await this.moduloContaCorrenteEstaAtivo();
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  /** "Prest. Contas": the dialog over the account-report link held at the tap. */
  async prestacaoContas(): Promise<void> {
    const link = LinksAreaCliente.urlPrestacaoContas;
    if (link === undefined || StringUtil.isNullOrEmpty(link)) {
      await this.alert('Prestacao de Contas', 'Erro ao capturar endereço de acesso, por favor verifique sua conexão.');
      return;
    }
    await this.construirPesquisas('Prest. de Contas', link);
  }

  /** "DIMOB": the dialog over the DIMOB link held at the tap. */
  async dimob(): Promise<void> {
    const link = LinksAreaCliente.urlDimob;
    if (link === undefined || StringUtil.isNullOrEmpty(link)) {
      await this.alert('DIMOB', 'Não foi informado nenhum acesso, tente novamente mais tarde.');
      return;
    }
    await this.construirPesquisas('DIMOB', link);
  }

  /** "Extrato C/C": the dialog over the current-account statement link. */
  async extratoContaCorrente(): Promise<void> {
    await this.construirPesquisas('Extrato C/C', this.obterUrlExtratoContaCorrente());
  }

  obterUrlExtratoContaCorrente(): string {
    return urlExtratoContaCorrente(this.obterPerfil()?.urlSite ?? '', this.obterUsuarioLogado().idCliente);
  }

  /** The date dialog of a report; "Consultar" opens the report with the dates chosen. */
  construirPesquisas(header: string, link: string): Promise<void> {
    return construirPesquisas(this.modalCtrl, header, (datas) => this.abriLinkPesquisa(link, datas.dataInicio, datas.dataTermino));
  }

  /** Opens the report in the system browser with the dates (yyyy-mm-dd from the dialog) in its link as dd/mm/yyyy. */
  abriLinkPesquisa(link: string, dataInicio: string, dataTermino: string): void {
    abrirRelatorioExterno(this.navigationService, link, { dataInicio, dataTermino }, (erro) => this.exibirErro(erro));
  }
}
