import { Component, OnInit } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { PaginaRetaguarda } from '../shared/pagina-retaguarda';

/** Shown instead of the content to a user without a staff code. */
export const TEXTO_SOMENTE_EQUIPE = 'A gestão é exclusiva da equipe da imobiliária.';

/**
 * "Gestão": the management content the agency's server composes for a staff user, as
 * HTML. It is bound through Angular's sanitiser, so scripts, event handlers, `javascript:`
 * addresses and frames are removed before it is shown and nothing in it runs. Only a
 * signed-in staff user's content is asked for.
 */
@Component({
  selector: 'app-gestao',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonRefresher, IonRefresherContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/home"></ion-back-button>
        </ion-buttons>
        <ion-title>Gestão</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" [pullMin]="100" [pullMax]="200" [snapbackDuration]="'1000ms'" (ionRefresh)="recarregar($event)">
        <ion-refresher-content pullingText="Atualizar"></ion-refresher-content>
      </ion-refresher>
      <div id="conteudo" [innerHTML]="conteudo"></div>
    </ion-content>
  `,
})
export class GestaoPage extends PaginaRetaguarda implements OnInit {
  /** The last reply, as markup; kept when a later load fails. */
  conteudo = '';

  ngOnInit(): void {
    void this.construir();
  }

  construir(): Promise<void> {
    return this.comCarregamento(async () => {
      const usuario = this.obterUsuarioLogado();
      if (usuario.idColaborador === undefined || usuario.idColaborador === null) {
        throw new ErroApp(ErroTipo.ACESSO, TEXTO_SOMENTE_EQUIPE);
      }
      this.conteudo = await this.webservice.obterConteudoGestao(usuario.idCliente as number, usuario.idColaborador);
    });
  }

  recarregar(evento: RefresherCustomEvent): void {
    this.temporizador.depois(1_000, () => {
      void evento.target.complete();
      void this.construir();
    });
  }
}
