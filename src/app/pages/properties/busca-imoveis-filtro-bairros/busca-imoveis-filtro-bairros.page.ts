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
import { BairroFiltro } from '../shared/busca-filtro-imoveis';
import { GrupoPicker, PickerPesquisaBase } from '../shared/picker-pesquisa-base';
import { StringUtil } from '../../../core/util/string-util';

/** Rows without a city are listed under this group. */
const GRUPO_SEM_CIDADE = 'Outros';

/** The neighbourhood picker of the search filter, grouped by city. */
@Component({
  selector: 'app-busca-imoveis-filtro-bairros',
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
  templateUrl: './busca-imoveis-filtro-bairros.page.html',
})
export class BuscaImoveisFiltroBairrosPage extends PickerPesquisaBase<BairroFiltro> {
  protected readonly chaveResultado = 'bairros';
  protected readonly membroLista = 'bairros';

  protected pedir(webservice: WebserviceApp, busca: string, offset: number): Promise<string> {
    const usuario = this.usuario();
    return webservice.obterBairros(usuario.idCliente, usuario.idColaborador, busca, offset);
  }

  protected lerLinha(linha: Record<string, unknown>): { grupo: string; rotulo: string } {
    return { grupo: this.obterCidadeBairro(linha), rotulo: textoOuVazio(linha['nome']) };
  }

  /** The row's city, or "Outros" when it has none. */
  obterCidadeBairro(linha: Record<string, unknown>): string {
    const cidade = textoOuVazio(linha['cidade']);
    return StringUtil.isNullOrEmpty(cidade) ? GRUPO_SEM_CIDADE : cidade;
  }

  protected resultado(codigo: Codigo, rotulo: string): BairroFiltro {
    return { codigo, bairro: rotulo };
  }

  selecionarTodosBairrosCidade(grupo: GrupoPicker): void {
    this.marcarGrupo(grupo, true);
  }

  removerSelecaoTodosBairrosCidade(grupo: GrupoPicker): void {
    this.marcarGrupo(grupo, false);
  }

  protected alternarTodos(grupo: GrupoPicker): void {
    if (grupo.selecionadoTodos) {
      this.removerSelecaoTodosBairrosCidade(grupo);
    } else {
      this.selecionarTodosBairrosCidade(grupo);
    }
  }
}
