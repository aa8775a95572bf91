import { Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent } from '@ionic/angular';

import { WebserviceApp } from '../../../api/webservice-app';
import { TipoAcesso } from '../../../core/codigos/tipo-acesso';
import { NavigationService } from '../../../core/navigation.service';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { RecargaAoPuxar } from '../../../core/paginas/recarga-ao-puxar';
import { StringUtil } from '../../../core/util/string-util';
import {
  ContratoParaOcorrencia,
  ImovelParaOcorrencia,
  OpcoesCriarOcorrencia,
  lerOpcoesCriarOcorrencia,
} from '../shared/opcoes-criar-ocorrencia';
import { RotulosOcorrencia } from '../shared/rotulos-ocorrencia';

/** A count badge: the number, or "+9" above nine. */
function quantidade(lista: unknown[]): string {
  return lista.length > 9 ? '+9' : String(lista.length);
}

/**
 * The entry of a new occurrence: the client picks a contract, a property or the general case.
 * With no contract and no property to offer (or when the options could not be loaded) it
 * forwards the client straight to the form in the general role, staying below it.
 */
@Component({
  selector: 'app-ocorrencia-criar-geral',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  templateUrl: './ocorrencia-criar-geral.page.html',
  styleUrl: './ocorrencia-criar-geral.page.scss',
})
export class OcorrenciaCriarGeralPage extends PaginaBase implements OnInit {
  private readonly navigationService = inject(NavigationService);
  private readonly webservice = inject(WebserviceApp);
  /** The pull asks the lists again; leaving the page mid-wait drops it. */
  private readonly recarga = new RecargaAoPuxar(this.temporizador, { concluir: 'depois', aoSair: 'descartar' });

  contratos: ContratoParaOcorrencia[] = [];
  imoveis: ImovelParaOcorrencia[] = [];
  rotuloOcorrencia = '';
  titulo = '';
  /** The list fades out while a refresh replaces it. */
  listaOculta = false;

  ngOnInit(): void {
    void this.construir();
  }

  async construir(): Promise<void> {
    await this.startLoading();
    this.rotuloOcorrencia = StringUtil.formatStringFirstLetterUpperCase(RotulosOcorrencia.rotuloOcorrencia);
    this.titulo = 'Criar ' + this.rotuloOcorrencia;
    try {
      await this.construirContratosImoveis();
    } catch (erro) {
      this.exibirErro(erro);
    }
    await this.stopLoading();
    await this.abrirCriarOcorrencia();
  }

  /** Asks the server which contracts and properties the client may open an occurrence about. */
  async construirContratosImoveis(): Promise<OpcoesCriarOcorrencia> {
    const opcoes = lerOpcoesCriarOcorrencia(
      await this.webservice.obterParametrosAdicionarOcorrencia(this.obterUsuarioLogado().idCliente as number),
    );
    this.contratos = [...this.contratos, ...(opcoes.contratos ?? [])];
    this.imoveis = [...this.imoveis, ...(opcoes.imoveis ?? [])];
    return opcoes;
  }

  /** With nothing to choose, straight to the form in the general role. */
  async abrirCriarOcorrencia(): Promise<void> {
    if (this.contratos.length === 0 && this.imoveis.length === 0) {
      await this.irParaFormularioGeral();
    }
  }

  criarOcorrencia(): void {
    void this.navigationService.navigateForward('/ocorrencia-criar', { tipoAcesso: TipoAcesso.GERAL });
  }

  criarOcorrenciaContrato(): void {
    void this.navigationService.navigateForward('/ocorrencia-criar-contratos', { contratos: this.contratos });
  }

  criarOcorrenciaImovel(): void {
    void this.navigationService.navigateForward('/ocorrencia-criar-imoveis', { imoveis: this.imoveis });
  }

  obterQuantidadeContratos(): string {
    return quantidade(this.contratos);
  }

  obterQuantidadeImoveis(): string {
    return quantidade(this.imoveis);
  }

  /**
   * The pull-to-refresh: 1 s later, the lists are asked again and replaced; a reply with
   * neither list forwards to the form. A failure is shown and the lists stay as they were.
   */
  recarregar(evento: RefresherCustomEvent): void {
    // The list shows again once the refresher has closed.
    void this.recarga.puxar(evento, () => this.recarregarListas()).finally(() => (this.listaOculta = false));
  }

  private async recarregarListas(): Promise<void> {
    this.listaOculta = true;
    const anteriores = { contratos: this.contratos, imoveis: this.imoveis };
    this.contratos = [];
    this.imoveis = [];
    try {
      const opcoes = await this.construirContratosImoveis();
      if (opcoes.contratos === undefined && opcoes.imoveis === undefined) {
        await this.irParaFormularioGeral();
      }
    } catch (erro) {
      this.contratos = anteriores.contratos;
      this.imoveis = anteriores.imoveis;
      this.exibirErro(erro);
    }
  }

  private async irParaFormularioGeral(): Promise<void> {
    this.criarOcorrencia();
    await this.navigationService.removeCurrentPage();
  }
}
