import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { Codigo } from '../../../api/catalogo/codigo';
import { WebserviceApp } from '../../../api/webservice-app';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { CondominioFiltro } from '../shared/busca-filtro-imoveis';
import { GrupoPicker, PickerPesquisaBase } from '../shared/picker-pesquisa-base';

/** The condominium picker of the search filter, grouped by building type. */
@Component({
  selector: 'app-busca-imoveis-filtro-condominios',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonSearchbar,
    IonContent,
    IonSpinner,
    IonList,
    IonItemDivider,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
  ],
  templateUrl: './busca-imoveis-filtro-condominios.page.html',
})
export class BuscaImoveisFiltroCondominiosPage extends PickerPesquisaBase<CondominioFiltro> {
  protected readonly chaveResultado = 'condominios';
  protected readonly membroLista = 'condominios';

  protected pedir(webservice: WebserviceApp, busca: string, offset: number): Promise<string> {
    const usuario = this.usuario();
    return webservice.obterCondominios(usuario.idCliente, usuario.idColaborador, busca, offset);
  }

  protected lerLinha(linha: Record<string, unknown>): { grupo: string; rotulo: string } {
    return { grupo: this.obterTipoCondominio(linha), rotulo: textoOuVazio(linha['nome_edificio']) };
  }

  obterTipoCondominio(linha: Record<string, unknown>): string {
    return textoOuVazio(linha['tipo_edificio']);
  }

  protected resultado(codigo: Codigo, rotulo: string): CondominioFiltro {
    return { codigo, condominio: rotulo };
  }

  selecionarTodosCondominios(grupo: GrupoPicker): void {
    this.marcarGrupo(grupo, true);
  }

  removerSelecaoTodosCondominios(grupo: GrupoPicker): void {
    this.marcarGrupo(grupo, false);
  }

  protected alternarTodos(grupo: GrupoPicker): void {
    if (grupo.selecionadoTodos) {
      this.removerSelecaoTodosCondominios(grupo);
    } else {
      this.selecionarTodosCondominios(grupo);
    }
  }
}
