import { Directive, OnInit, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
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

import { obterRetorno } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { Codigo } from '../../../api/catalogo/codigo';
import { NavigationService } from '../../../core/navigation.service';
import { ListaPaginada } from '../../../core/paginas/lista-paginada';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { ehRegistro } from '../../../api/respostas';
import { mesmoCodigo, textoOuVazio } from '../../../core/util/valores-resposta';

/** The toolkit components of the pickers' shared template (`picker-pesquisa.html`). */
export const COMPONENTES_PICKER_PESQUISA = [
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
] as const;

/** One row of a picker: its code, its label and its tick. */
export interface EntradaPicker {
  codigo: Codigo;
  rotulo: string;
  selecionado: boolean;
}

/** A divider of the list with its rows, in the order its first row arrived. */
export interface GrupoPicker {
  nome: string;
  selecionadoTodos: boolean;
  entradas: EntradaPicker[];
}

interface LinhaRecebida {
  codigo: Codigo;
  rotulo: string;
  grupo: string;
}

/**
 * The neighbourhood and condominium pickers: a search field, pages of 60 rows asked by
 * offset, groups with a "Tudo" button each, and "SELECIONAR", which hands the choice back.
 *
 * The choice is kept apart from the rows loaded: it starts as the list the page was opened
 * with, a tick or untick changes it, and what is handed back is every entry still chosen,
 * the ticked rows in list order first, then earlier choices that no loaded row shows (a
 * later page, or another search text). A reply overtaken by a newer search is dropped.
 */
@Directive()
export abstract class PickerPesquisaBase<R extends { codigo: Codigo }> extends PaginaBase implements OnInit {
  protected readonly navigationService = inject(NavigationService);

  busca = '';
  carregando = true;
  selecionados: R[] = [];
  itens: GrupoPicker[] = [];
  readonly lista = new ListaPaginada<LinhaRecebida>((offset) => this.pedirPagina(offset));

  private escolhidos: R[] = [];

  /** The search field's placeholder. */
  protected abstract readonly placeholderBusca: string;
  /** The line shown when the list holds no group; without it an empty search shows an empty list. */
  protected readonly textoNenhumItem: string | undefined = undefined;
  /** The key under which the choice goes back. */
  protected abstract readonly chaveResultado: string;
  /** The list member of the reply's `retorno` ("bairros", "condominios"). */
  protected abstract readonly membroLista: string;
  protected abstract pedir(webservice: WebserviceApp, busca: string, offset: number): Promise<string>;
  /** The row's group name and label. */
  protected abstract lerLinha(linha: Record<string, unknown>): { grupo: string; rotulo: string };
  /** The entry handed back for a row. */
  protected abstract resultado(codigo: Codigo, rotulo: string): R;

  protected readonly webservice = inject(WebserviceApp);

  ngOnInit(): void {
    this.construir();
  }

  construir(): void {
    const selecionados = this.navigationService.getParam<R[]>('selecionados');
    this.selecionados = Array.isArray(selecionados) ? selecionados : [];
    this.escolhidos = [...this.selecionados];
    void this.filtroPesquisa();
  }

  /** The user's code: a staff user's id, none for clients and visitors. */
  protected usuario() {
    return this.obterUsuarioLogado();
  }

  estaSelecionado(codigo: Codigo): boolean {
    return this.escolhidos.some((e) => mesmoCodigo(e.codigo, codigo));
  }

  /** A fresh search from offset 0 with the text in the field. */
  async filtroPesquisa(): Promise<void> {
    this.carregando = true;
    this.lista.reiniciar();
    this.itens = [];
    try {
      await this.carregarItens();
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      this.carregando = false;
    }
  }

  async carregarItens(): Promise<void> {
    await this.lista.carregarMais();
    this.agrupar();
  }

  async carregarMaisItens(evento: Event): Promise<void> {
    try {
      await this.carregarItens();
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      await (evento as InfiniteScrollCustomEvent).target.complete();
    }
  }

  obterTotalItens(): number {
    return this.lista.itens.length;
  }

  alternar(entrada: EntradaPicker, marcado: boolean): void {
    entrada.selecionado = marcado;
    this.escolhidos = this.escolhidos.filter((e) => !mesmoCodigo(e.codigo, entrada.codigo));
    if (marcado) {
      this.escolhidos.push(this.resultado(entrada.codigo, entrada.rotulo));
    }
  }

  marcarGrupo(grupo: GrupoPicker, marcado: boolean): void {
    for (const entrada of grupo.entradas) {
      this.alternar(entrada, marcado);
    }
    grupo.selecionadoTodos = marcado;
  }

  /** "Tudo": ticks every entry of the group, or unticks them all when the group was ticked whole. */
  protected alternarTodos(grupo: GrupoPicker): void {
    this.marcarGrupo(grupo, !grupo.selecionadoTodos);
  }

  selecionar(): void {
    const carregadas = this.itens.flatMap((g) => g.entradas);
    const marcadas = carregadas.filter((e) => e.selecionado).map((e) => this.resultado(e.codigo, e.rotulo));
    const fora = this.escolhidos.filter((e) => !carregadas.some((c) => mesmoCodigo(c.codigo, e.codigo)));
    this.navigationService.setParam({ [this.chaveResultado]: [...marcadas, ...fora] });
    void this.navigationService.navigateBackPage();
  }

  private async pedirPagina(offset: number): Promise<{ itens: LinhaRecebida[]; total: number }> {
    const retorno = obterRetorno<unknown>(await this.pedir(this.webservice, this.busca, offset), 'retorno');
    const registro = ehRegistro(retorno) ? retorno : {};
    const linhas = Array.isArray(registro[this.membroLista]) ? (registro[this.membroLista] as unknown[]) : [];
    const itens = linhas.filter(ehRegistro).map((linha) => ({ codigo: textoOuVazio(linha['id']), ...this.lerLinha(linha) }));
    const total = Number(registro['total']);
    return { itens, total: Number.isFinite(total) ? total : 0 };
  }

  /** Rebuilds the groups from the rows held, keeping each group's "Tudo" state and each row's tick. */
  private agrupar(): void {
    const anteriores = new Map(this.itens.map((g) => [g.nome, g.selecionadoTodos]));
    const grupos = new Map<string, GrupoPicker>();
    for (const linha of this.lista.itens) {
      let grupo = grupos.get(linha.grupo);
      if (!grupo) {
        grupo = { nome: linha.grupo, selecionadoTodos: anteriores.get(linha.grupo) ?? false, entradas: [] };
        grupos.set(linha.grupo, grupo);
      }
      grupo.entradas.push({ codigo: linha.codigo, rotulo: linha.rotulo, selecionado: this.estaSelecionado(linha.codigo) });
    }
    this.itens = [...grupos.values()];
  }
}
