/*
 * Loads all property types in one request, groups them by parent type and hands the ticked ones
 * back to the filter page. `construir` reads the earlier choice before the request, because
 * building the rows compares each one with it to set its tick. From then on the ticks live in
 * `itens`, while `selecionados` stays as received and serves `selecionar` to find choices the
 * reply did not list.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { Codigo } from '../../../api/catalogo/codigo';
import { obterRetorno } from '../../../api/respostas';
import { registrosDe } from '../../../api/membros-resposta';
import { WebserviceApp } from '../../../api/webservice-app';
import { NavigationService } from '../../../core/navigation.service';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { mesmoCodigo, textoOuVazio } from '../../../core/util/valores-resposta';
import { TipoImovelFiltro } from '../shared/busca-filtro-imoveis';

/** A type of the list with its tick. */
export interface EntradaTipo {
  /**
   * Text as read from the row; compare it through mesmoCodigo, since chosen codes may be numbers.
   */
  codigo: Codigo;
  tipo: string;
  /**
   * Changed directly from outside the class; `selecionar` reads it only at the end.
   */
  checkbox: boolean;
}

/** A parent type with its types. */
export interface GrupoTipo {
  codigoTipoMae: Codigo;
  tipoMae: string;
  tipos: EntradaTipo[];
}

/**
 * The property-type picker of the search filter: every type at once, grouped by parent
 * type. A type chosen earlier that the reply does not list stays chosen.
 */
@Component({
  selector: 'app-busca-imoveis-filtro-tipos-imoveis',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonList,
    IonItemDivider,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonFooter,
    IonButton,
  ],
  templateUrl: './busca-imoveis-filtro-tipos-imoveis.page.html',
})
export class BuscaImoveisFiltroTiposImoveisPage extends PaginaBase implements OnInit {
  private readonly navigationService = inject(NavigationService);

  itens: GrupoTipo[] = [];
  carregando = true;
  /**
   * The choice the page was opened with. Ticking does not change it.
   */
  selecionados: TipoImovelFiltro[] = [];

  private readonly webservice = inject(WebserviceApp);

  ngOnInit(): void {
    // The promise can be dropped because `construir` catches load errors itself.
    void this.construir();
  }

  async construir(): Promise<void> {
    this.carregando = true;
    const selecionados = this.navigationService.getParam<TipoImovelFiltro[]>('selecionados');
    // Anything but an array, such as a missing parameter, counts as no earlier choice.
    this.selecionados = Array.isArray(selecionados) ? selecionados : [];
    try {
      // The second argument names the reply member that gives the error text of a refusal.
      const retorno = obterRetorno<unknown>(await this.webservice.obterTiposImoveis(), 'mensagem');
      this.construirItens(registrosDe(retorno));
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      // Runs after success and failure alike, so the spinner cannot stay on.
      this.carregando = false;
    }
  }

  construirItens(linhas: Record<string, unknown>[]): void {
    // Built aside and assigned once at the end, so `itens` never shows a half-built list.
    const itens: GrupoTipo[] = [];
    for (const linha of linhas) {
      const grupo = this.obterItemMae(itens, linha);
      const codigo = textoOuVazio(linha['id']);
      // The tick is decided here once, from the earlier choice, and is not derived again later.
      grupo.tipos.push({ codigo, tipo: textoOuVazio(linha['tipo_nome']), checkbox: this.estaSelecionado(codigo) });
    }
    this.itens = itens;
  }

  /** The group of the row's parent type, made at the end of the list when new. */
  obterItemMae(itens: GrupoTipo[], linha: Record<string, unknown>): GrupoTipo {
    const codigoTipoMae = textoOuVazio(linha['id_tipo_mae']);
    // Searches all groups, not just the last, so parents arriving as 1, 2, 1, 2 give two groups.
    // The name is taken from the first row of each parent.
    let grupo = itens.find((g) => mesmoCodigo(g.codigoTipoMae, codigoTipoMae));
    if (!grupo) {
      grupo = { codigoTipoMae, tipoMae: textoOuVazio(linha['tipo_mae_nome']), tipos: [] };
      itens.push(grupo);
    }
    return grupo;
  }

  estaSelecionado(codigo: Codigo): boolean {
    return this.selecionados.some((s) => mesmoCodigo(s.codigo_tipo, codigo));
  }

  selecionar(): void {
    const escolhidos: TipoImovelFiltro[] = [];
    for (const grupo of this.itens) {
      for (const tipo of grupo.tipos) {
        if (tipo.checkbox) {
          // The stored name joins both levels, such as "Residencial / Casa", because the filter
          // page shows types without their groups.
          escolhidos.push({ codigo_tipo: tipo.codigo, codigo_tipo_mae: grupo.codigoTipoMae, tipo: `${grupo.tipoMae} / ${tipo.tipo}` });
        }
      }
    }
    const listados = this.itens.flatMap((g) => g.tipos);
    // Keeps earlier choices that have no row here. With 10 and 99 chosen and only 10 listed, 99 is
    // kept, while 10 depends on its tick. After a failed load nothing is listed, so the whole
    // choice is kept.
    const fora = this.selecionados.filter((s) => !listados.some((t) => mesmoCodigo(t.codigo, s.codigo_tipo)));
    // Set before going back, so that the filter page finds the list when it is shown again.
    this.navigationService.setParam({ tiposImoveis: [...escolhidos, ...fora] });
    void this.navigationService.navigateBackPage();
  }
}
