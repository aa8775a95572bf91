/*
 * Loads and shows the leads of one development in pages, narrowed by a temperature code or a group
 * name. The parameters are read once on init; the first load and the bottom loader then both go
 * through the paginated list, which calls back with the offset to fetch. The reply is checked and
 * turned into rows plus the server's total, which decides whether loading can go on. The first
 * load runs under the loading indicator, while later ones only have to release the scroll event.
 */
import { Component, OnInit, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TEXTO_RESPOSTA_INVALIDA, ehRegistro, obterRetorno } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { NavigationService } from '../../../core/navigation.service';
import { ListaPaginada, PaginaRecebida } from '../../../core/paginas/lista-paginada';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { StringUtil } from '../../../core/util/string-util';
import { textoOuNada } from '../../../core/util/valores-resposta';
import { ACESSO_LEAD_TEMPERATURA, LeadEmpreendimento, construirLead, trocarFotoComErro } from '../shared/leads-empreendimento';

/** The leads reply {execucao, retorno: {total, leads}} as one page of rows. */
export function lerPaginaLeads(texto: string, urlSite: string): PaginaRecebida<LeadEmpreendimento> {
  const retorno = obterRetorno<unknown>(texto, 'retorno');
  // NaN marks a `retorno` that is not a record, so the single check below refuses it together with
  // a missing or non-numeric total. A total sent as text is accepted: "12" becomes 12.
  const total = ehRegistro(retorno) ? Number(retorno['total']) : NaN;
  const leads = ehRegistro(retorno) ? retorno['leads'] : undefined;
  // An empty array with total 0 passes: it is a valid answer meaning no leads, not an invalid
  // reply.
  if (!Number.isFinite(total) || !Array.isArray(leads)) {
    throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
  }
  // Entries that are not records are dropped without an error, so a page can hold fewer rows than
  // the array received, while the total stays the server's figure.
  return { total, itens: leads.filter(ehRegistro).map((registro) => construirLead(registro, urlSite)) };
}

/**
 * The leads of one development for one temperature (`codigoTemperatura`) or one
 * temperature group (`nomeGrupoTemperatura`), page by page; a lead opens its conversation
 * read-only, by temperatures only. Built once: coming back from a chat keeps the list.
 */
@Component({
  selector: 'app-empreendimento-leads-lista',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonBadge,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './empreendimento-leads-lista.page.html',
  styleUrl: './empreendimento-leads-lista.page.scss',
})
export class EmpreendimentoLeadsListaPage extends PaginaBase implements OnInit {
  private readonly navigationService = inject(NavigationService);
  private readonly webservice = inject(WebserviceApp);

  codigoEmpreendimento: string | undefined;
  /**
   * Stays undefined when the parameter is absent or blank, which leaves the list without this
   * filter.
   */
  codigoTemperatura: string | undefined;
  nomeGrupoTemperatura: string | undefined;

  /**
   * The list exists before ngOnInit has read the parameters. This works because buscarLeads reads
   * the fields when a page is requested, not when the list is created; the arrow function keeps
   * `this` bound to the page.
   */
  readonly lista = new ListaPaginada<LeadEmpreendimento>((offset) => this.buscarLeads(offset));

  /**
   * A template reaches only members of its class, so the imported function is exposed as a field.
   */
  protected readonly trocarFotoComErro = trocarFotoComErro;

  get itens(): LeadEmpreendimento[] {
    return this.lista.itens;
  }

  get totalLeads(): number {
    return this.lista.total;
  }

  /**
   * With a total of 3, it is true while 2 rows are held and false once the third arrives; a total
   * of 0 turns it false after the first load.
   */
  get habilitarInfiniteScroll(): boolean {
    return this.lista.habilitado;
  }

  /**
   * The three parameters must be set before construir runs, because the code check and the request
   * read them from the fields. The load is not awaited; its failures are shown by construir
   * itself.
   */
  ngOnInit(): void {
    this.codigoEmpreendimento = parametroCodigo(this.navigationService.getParam('codigoEmpreendimento'));
    this.codigoTemperatura = parametroCodigo(this.navigationService.getParam('codigoTemperatura'));
    this.nomeGrupoTemperatura = textoOuNada(this.navigationService.getParam('nomeGrupoTemperatura'));
    void this.construir();
  }

  async construir(): Promise<void> {
    await this.startLoading();
    try {
      // Thrown inside the try so that a missing code ends like a failed load: the indicator
      // closes, then the error shows. No request is sent.
      if (this.codigoEmpreendimento === undefined) {
        throw new ErroApp(ErroTipo.APLICATIVO, 'Código do empreendimento inválido!');
      }
      await this.carregarLeads();
      await this.stopLoading();
    } catch (erro) {
      // Closes the indicator before the error appears, so the message is not shown underneath it.
      await this.stopLoading();
      this.exibirErro(erro);
    }
  }

  /** The next page, from the number of rows held. */
  async carregarLeads(): Promise<void> {
    await this.lista.carregarMais();
  }

  /** The bottom loader: the next page at once; a failure keeps the rows and lets the loader try again. */
  async carregarMaisItens(evento: InfiniteScrollCustomEvent): Promise<void> {
    try {
      await this.carregarLeads();
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      // Runs after success and failure alike: until complete() is called, the infinite scroll
      // stays in its loading state and does not fire again.
      await evento.target.complete();
    }
  }

  abrirLeads(lead: LeadEmpreendimento): void {
    // The access flags are spread into a new object, so a receiver that changes its copy does not
    // alter the shared constant.
    void this.navigationService.navigateForward('/ordem-atendimento-cliente', {
      codigoAtendimento: lead.codigo,
      acesso: { ...ACESSO_LEAD_TEMPERATURA },
    });
  }

  /**
   * Called by the list with the offset of the next page. An error from the request or from the
   * reading passes through the list's load to construir or carregarMaisItens, which show it.
   */
  private async buscarLeads(offset: number): Promise<PaginaRecebida<LeadEmpreendimento>> {
    // The casts only satisfy the compiler and check nothing at run time; construir has already
    // refused an undefined development code before the first load.
    const texto = await this.webservice.obterEmpreendimentoLeads(
      this.obterUsuarioLogado().idCliente as number,
      this.codigoEmpreendimento as string,
      offset,
      this.codigoTemperatura,
      this.nomeGrupoTemperatura,
    );
    return lerPaginaLeads(texto, this.obterPerfil()?.urlSite ?? '');
  }
}

/** A code parameter as text; none when it is absent or blank. */
function parametroCodigo(valor: unknown): string | undefined {
  // The number 4 becomes "4", so a code passed as a number or as text gives the same request.
  return StringUtil.isNullOrEmpty(valor) ? undefined : textoOuNada(valor);
}
