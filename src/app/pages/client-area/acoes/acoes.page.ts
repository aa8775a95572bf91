import { Component, OnInit } from '@angular/core';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { calendarOutline, homeOutline, mapOutline, personOutline } from 'ionicons/icons';

import { lerObjeto } from '../../../api/respostas';
import { ListaPaginada, PaginaRecebida } from '../../../core/paginas/lista-paginada';
import { ExibicaoUtil } from '../../../core/util/exibicao-util';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { numeroOu, registrosObrigatorios } from '../../../api/membros-resposta';
import { MOLDURA_PAGINA } from '../shared/moldura-pagina';
import { PaginaClienteBase } from '../shared/pagina-cliente-base';
import { concluirRolagem } from '../shared/recarga-lista';

/** One commercial action on the property. */
export interface AcaoImovel {
  descricao: string;
  data: string;
  atendente: string;
  unidade: string;
  imagem: string;
  setor: string;
}

/** The numbers of `numera` that have a picture of their own ("1" to "10"). */
const ACOES_COM_IMAGEM = new Set(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);

/** The picture of an action by `numera`, compared as text: "1" to "10" their own, "12" the smartphone, else the third. */
export function obterImagemAcao(numera: unknown): string {
  const codigo = textoOuVazio(numera);
  if (ACOES_COM_IMAGEM.has(codigo)) {
    return `./assets/icon-acao-${codigo}.png`;
  }
  return codigo === '12' ? './assets/icon-smartphone-128.png' : './assets/icon-acao-3.png';
}

/** The sector: rent and sale sectors joined by " - ", whichever of them is filled, or "". */
export function obterSetor(setorLocacao: unknown, setorVenda: unknown): string {
  return ExibicaoUtil.juntarDadosMesmaLinha(' - ', [textoOuVazio(setorLocacao), textoOuVazio(setorVenda)]);
}

/** The rows of a reply. */
export function construirItensAcoes(acoes: Record<string, unknown>[]): AcaoImovel[] {
  return acoes.map((acao) => ({
    descricao: textoOuVazio(acao['descricao']),
    data: textoOuVazio(acao['data']),
    atendente: textoOuVazio(acao['atendente']),
    unidade: textoOuVazio(acao['unidade']),
    imagem: obterImagemAcao(acao['numera']),
    setor: obterSetor(acao['setor_loc'], acao['setor_vend']),
  }));
}

/**
 * The commercial actions the agency recorded on one of the owner's properties (visits,
 * proposals...), a page at a time as the owner scrolls. Nothing on it can be tapped.
 */
@Component({
  selector: 'app-acoes',
  imports: [...MOLDURA_PAGINA, IonList, IonItem, IonAvatar, IonLabel, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent],
  templateUrl: './acoes.page.html',
  styleUrl: './acoes.page.scss',
})
export class AcoesPage extends PaginaClienteBase implements OnInit {
  codigoImovel = '';
  cargaInicialCompleta = false;

  private readonly lista = new ListaPaginada<AcaoImovel>((offset) => this.buscarAcoes(offset));

  protected readonly icones = { calendario: calendarOutline, pessoa: personOutline, casa: homeOutline, mapa: mapOutline };

  /** The rows shown, in the order received. */
  get acoes(): AcaoImovel[] {
    return this.lista.itens;
  }

  /** The total of actions as last reported by the server (`total_rows` of the last element read). */
  get totalAcoesGeral(): number {
    return this.lista.total;
  }

  get habilitarCarregarMais(): boolean {
    return this.cargaInicialCompleta && this.lista.habilitado;
  }

  ngOnInit(): void {
    void this.construir();
  }

  /** Reads the property code and loads the first page; a failure is shown and leaves the spinner. */
  async construir(): Promise<void> {
    this.codigoImovel = textoOuVazio(this.navigationService.getParam('codigoImovel'));
    try {
      await this.carregarAcoes();
      this.cargaInicialCompleta = true;
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  /** One page, from the number of rows shown. */
  async carregarAcoes(): Promise<void> {
    await this.lista.carregarMais();
  }

  async carregarMaisAcoes(evento?: InfiniteScrollCustomEvent): Promise<void> {
    try {
      await this.carregarAcoes();
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      concluirRolagem(evento);
    }
  }

  /**
   * Pull-to-refresh: 1,000 ms later the first page is asked again; once it is in, the list
   * fades out, is replaced, the refresher closes and the list fades back in. A failure
   * keeps the rows shown.
   */
  recarregar(evento: RefresherCustomEvent): void {
    void this.recarga.puxar(evento, async () => {
      try {
        if (await this.lista.recomecar(() => this.recarga.esmaecer())) {
          this.cargaInicialCompleta = true;
        }
      } catch (erro) {
        this.exibirErro(erro);
      } finally {
        this.recarga.reaparecer();
      }
    });
  }

  private async buscarAcoes(offset: number): Promise<PaginaRecebida<AcaoImovel>> {
    const resposta = lerObjeto(await this.webservice.obterAcoesImovel(this.codigoImovel, offset));
    const acoes = registrosObrigatorios(resposta['acoes']);
    const total = acoes.reduce((_t, acao) => numeroOu(acao['total_rows'], 0), this.lista.total);
    return { itens: construirItensAcoes(acoes), total };
  }
}
