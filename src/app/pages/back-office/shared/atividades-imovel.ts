import { Directive, OnInit, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';

import { ehRegistro, obterRetorno } from '../../../api/respostas';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { ListaPaginada, PaginaRecebida } from '../../../core/paginas/lista-paginada';
import { DataUtil } from '../../../core/util/data-util';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { PaginaRetaguarda } from './pagina-retaguarda';

/** The toolkit components of the shared template (`atividades-imovel.html`). */
export const COMPONENTES_ATIVIDADES_IMOVEL = [
  IonAvatar,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
] as const;

/** One follow-up or history entry as the modal shows it. */
export interface AtividadeImovel {
  data: string | undefined;
  usuario: string;
  usuarioFoto: string | undefined;
  /** May hold markup: shown through the sanitiser only. */
  descricao: string;
}

/** Maps one reply entry. */
export function criarAtividade(item: unknown): AtividadeImovel {
  const r = ehRegistro(item) ? item : {};
  return {
    data: DataUtil.parseDefaultToBrNoSeconds(textoOuVazio(r['data'])),
    usuario: textoOuVazio(r['usuario']),
    usuarioFoto: textoOuVazio(r['usuario_foto']) || undefined,
    descricao: textoOuVazio(r['descricao']),
  };
}

/** Reads {total, itens} of a successful envelope; a refusal raises WEBSERVICE with its `retorno`. */
export function lerPaginaAtividades(texto: string): PaginaRecebida<AtividadeImovel> {
  const retorno = obterRetorno<unknown>(texto, 'retorno');
  if (!ehRegistro(retorno) || !Array.isArray(retorno['itens'])) {
    throw new ErroApp(ErroTipo.WEBSERVICE, 'O servidor enviou uma resposta inválida.');
  }
  const total = Number(retorno['total']);
  return { itens: retorno['itens'].map(criarAtividade), total: Number.isFinite(total) ? total : 0 };
}

/**
 * The follow-up and history modals of a property: paged entries, pull-to-refresh and
 * infinite scroll. A refresh restarts the list, and replies of the pages asked before it
 * are dropped, so they never land in the refreshed list.
 */
@Directive()
export abstract class AtividadesImovelBase extends PaginaRetaguarda implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  codigoImovel: unknown;

  readonly lista = new ListaPaginada<AtividadeImovel>((offset) => this.buscarPagina(offset));

  /** Calls the server operation of the twin for one page. */
  protected abstract pedirPagina(codigoImovel: string, offset: number, idColaborador: number): Promise<string>;

  get itens(): AtividadeImovel[] {
    return this.lista.itens;
  }

  get totalItens(): number {
    return this.lista.total;
  }

  get infiniteScroll(): boolean {
    return this.lista.total > 0 && this.lista.habilitado;
  }

  ngOnInit(): void {
    void this.construir();
  }

  construir(): Promise<void> {
    return this.comCarregamento(() => this.carregarPagina(this.lista).then(() => undefined));
  }

  private async buscarPagina(offset: number): Promise<PaginaRecebida<AtividadeImovel>> {
    return lerPaginaAtividades(await this.pedirPagina(this.codigoImovel as string, offset, this.idColaborador() as number));
  }

  fecharTela(): Promise<void> {
    return this.fecharModal(this.modalCtrl);
  }

  ionRecarregar(evento: RefresherCustomEvent): void {
    this.recarregarDepois(evento, () => this.recarregar());
  }

  /** Empties the list and loads the first page again. */
  async recarregar(): Promise<void> {
    this.lista.reiniciar();
    await this.carregarPagina(this.lista);
  }

  carregarMais(evento: InfiniteScrollCustomEvent): Promise<void> {
    return this.aoRolar(evento, () => this.carregarPagina(this.lista));
  }
}
