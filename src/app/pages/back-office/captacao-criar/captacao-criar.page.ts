import { Component, OnInit } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { play } from 'ionicons/icons';

import { TEXTO_RESPOSTA_INVALIDA, obterRetorno } from '../../../api/respostas';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { registrosObrigatorios } from '../../../api/membros-resposta';
import { PaginaRetaguarda } from '../shared/pagina-retaguarda';

/** The refresher of this page reloads this long after the pull. */
export const ESPERA_ATUALIZAR_FLUXOS_MS = 2_000;

/** One capture flow the user may start. */
export interface FluxoCaptacao {
  id: string;
  nome: string;
}

/**
 * "Nova Captação": the capture flows the server offers this user; a tap on one creates a
 * capture in it and opens the new capture's web page in the system browser.
 */
@Component({
  selector: 'app-captacao-criar',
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
    IonButton,
    IonIcon,
  ],
  templateUrl: './captacao-criar.page.html',
})
export class CaptacaoCriarPage extends PaginaRetaguarda implements OnInit {
  itens: FluxoCaptacao[] = [];

  protected readonly icones = { play };

  ngOnInit(): void {
    void this.construir();
  }

  /** Loads the flows under the loading overlay. */
  construir(): Promise<void> {
    return this.comCarregamento(async () => this.construirLista(await this.obterFluxosWS()));
  }

  async obterFluxosWS(): Promise<unknown[]> {
    return registrosObrigatorios(obterRetorno(await this.webservice.obterFluxosCaptacao(this.idColaborador() as number), 'retorno'));
  }

  construirLista(fluxos: unknown[]): void {
    for (const fluxo of fluxos as Record<string, unknown>[]) {
      this.itens.push({ id: textoOuVazio(fluxo['id']), nome: textoOuVazio(fluxo['nome']) });
    }
  }

  /**
   * Creates a capture in the flow and opens its page; a refusal or failure shows the alert
   * "Não foi possível criar captação!". A tap while a creation is on its way is ignored.
   */
  criarCaptacao(idFluxo: string): Promise<boolean> {
    return this.umaVez('criar', () =>
      this.comCarregamento(
        async () => this.abrirNovaCaptacao(await this.criarCaptacaoWS(idFluxo)),
        (erro) => this.alert('Não foi possível criar captação!', erro instanceof Error ? erro.message : String(erro)),
      ),
    );
  }

  /** The new capture's address, as the server answered it. */
  async criarCaptacaoWS(idFluxo: string): Promise<string> {
    const retorno = obterRetorno(await this.webservice.criarCaptacao(idFluxo, this.idColaborador() as number), 'retorno');
    if (typeof retorno !== 'string' || retorno.trim() === '') {
      throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
    }
    return retorno;
  }

  abrirNovaCaptacao(url: string): Promise<void> {
    return this.navigationService.openExternalLink(url);
  }

  /** Pull-to-refresh: 2 s later the flows are asked again, without the overlay. */
  atualizar(evento: RefresherCustomEvent): void {
    this.recarregarDepois(
      evento,
      async () => {
        this.itens = [];
        this.construirLista(await this.obterFluxosWS());
      },
      ESPERA_ATUALIZAR_FLUXOS_MS,
    );
  }
}
