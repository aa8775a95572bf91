/*
 * Requests the two lead funnels of a development one after the other and draws each as a chart,
 * then sends the leads request for the sake of its refusal. Each builder parses its reply into
 * rows, stores the rows, total and height for the template, and passes them to `desenhar`, which
 * loads the drawing code on demand. The charts created are kept in one list shared by the resize
 * on entering and the disposal on destruction. Touching a slice goes to the lead list with a
 * filter taken from that slice's row.
 */
import { Component, DestroyRef, ElementRef, OnInit, inject, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { obterRetorno } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { LogTerminal } from '../../../core/log-terminal';
import { NavigationService } from '../../../core/navigation.service';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { CabecalhoEmpreendimentoComponent } from '../shared/cabecalho-empreendimento.component';
import type { GraficoFunil } from './grafico-funil';
import { LinhaFunil, alturaFunil, lerLinhasFunil, somarTotais } from './funil-leads';

/**
 * Two funnels of one development's leads by temperature, the leads in progress and the
 * discarded ones; a slice opens the leads behind it. Built once; the charts are drawn
 * by the chart library, which loads with this page only.
 */
@Component({
  selector: 'app-empreendimento-leads-funil-temperatura',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, CabecalhoEmpreendimentoComponent],
  templateUrl: './empreendimento-leads-funil-temperatura.page.html',
  styleUrl: './empreendimento-leads-funil-temperatura.page.scss',
})
export class EmpreendimentoLeadsFunilTemperaturaPage extends PaginaBase implements OnInit {
  private readonly navigationService = inject(NavigationService);
  private readonly webservice = inject(WebserviceApp);

  /**
   * The two chart areas are looked up by template reference and read only when a funnel is about
   * to be drawn. Until the template holds such an element the signal gives undefined, and
   * `desenhar` then draws nothing.
   */
  readonly funilLeads = viewChild<ElementRef<HTMLElement>>('funilLeads');
  readonly funilLeadsDescartados = viewChild<ElementRef<HTMLElement>>('funilLeadsDescartados');

  codigoEmpreendimento = '';
  nomeEmpreendimento = '';
  foto = '';
  enderecoEmpreendimento = '';

  dadosEmAndamento: LinhaFunil[] = [];
  dadosDescartados: LinhaFunil[] = [];
  totalEmAndamento = 0;
  totalDescartados = 0;
  /**
   * Chart heights in pixels, computed from the row count; they stay 0 until the matching reply has
   * been read, and are 0 again for a reply without rows.
   */
  alturaEmAndamento = 0;
  alturaDescartados = 0;

  /**
   * The charts this page owns. `desenhar` adds to the list, and a chart missing from it would be
   * neither resized nor disposed of.
   */
  private readonly graficos: GraficoFunil[] = [];
  /**
   * Tells a drawing still waiting for its import that the page is gone; see the check in
   * `desenhar`.
   */
  private destruida = false;

  constructor() {
    super();
    // The flag is set as well as the list emptied because a drawing may still be in flight: the
    // list covers charts that exist by now, the flag stops one that would be created afterwards.
    inject(DestroyRef).onDestroy(() => {
      this.destruida = true;
      this.graficos.forEach((grafico) => grafico.descartar());
      this.graficos.length = 0;
    });
  }

  ngOnInit(): void {
    this.codigoEmpreendimento = textoOuVazio(this.navigationService.getParam('codigoEmpreendimento'));
    this.nomeEmpreendimento = textoOuVazio(this.navigationService.getParam('nome'));
    this.foto = textoOuVazio(this.navigationService.getParam('foto'));
    this.enderecoEmpreendimento = textoOuVazio(this.navigationService.getParam('endereco'));
    void this.construir();
  }

  /** The page has its final size once it has entered: the charts take it. */
  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    // Loading starts in `ngOnInit`, so a chart may be drawn before the page has finished entering
    // and have measured a provisional size. Charts drawn later are not in the list yet and measure
    // the final area themselves.
    this.graficos.forEach((grafico) => grafico.redimensionar());
  }

  /** The open funnel, then the discarded one, then the leads check; a failure ends the build where it happened. */
  async construir(): Promise<void> {
    await this.startLoading();
    try {
      // The three steps run in sequence, so a failing first funnel means the second is never
      // requested. Data already stored and charts already drawn stay on the page beneath the
      // error.
      await this.construirGraficoFunil();
      await this.construirGraficoFunilDescartados();
      await this.carregarLeads();
      await this.stopLoading();
    } catch (erro) {
      await this.stopLoading();
      this.exibirErro(erro);
    }
  }

  async construirGraficoFunil(): Promise<void> {
    const linhas = lerLinhasFunil(await this.webservice.obterEmpreendimentoLeadsFunilValdrosa(this.idCliente(), this.codigoEmpreendimento));
    this.dadosEmAndamento = linhas;
    this.totalEmAndamento = somarTotais(linhas);
    this.alturaEmAndamento = alturaFunil(linhas.length, false);
    // A slice of this funnel filters by its row's group name, whereas the discarded funnel filters
    // by the row's own id. The two filters use different parameter names, so the handlers cannot
    // be swapped.
    await this.desenhar(this.funilLeads(), linhas, this.alturaEmAndamento, (linha) =>
      this.abrirLeads({ nomeGrupoTemperatura: linha.grupo }),
    );
  }

  async construirGraficoFunilDescartados(): Promise<void> {
    const linhas = lerLinhasFunil(
      await this.webservice.obterEmpreendimentoLeadsFunilDescartadosValdrosa(this.idCliente(), this.codigoEmpreendimento),
    );
    this.dadosDescartados = linhas;
    this.totalDescartados = somarTotais(linhas);
    // The flag selects the sizing for discarded leads, which gives less height per row: five
    // discarded rows take 250 px, while four rows of the other funnel already take 240.
    this.alturaDescartados = alturaFunil(linhas.length, true);
    await this.desenhar(this.funilLeadsDescartados(), linhas, this.alturaDescartados, (linha) =>
      this.abrirLeads({ codigoTemperatura: linha.id }),
    );
  }

  /** The leads request, whose leads this page does not show: only its refusal is made visible. */
  async carregarLeads(): Promise<void> {
    const texto = await this.webservice.obterEmpreendimentoLeads(this.idCliente(), this.codigoEmpreendimento, 0);
    try {
      // Called only for its check; the value it returns is dropped. The error is logged and thrown
      // again so that `construir` closes the loading indicator and shows it.
      obterRetorno(texto, 'retorno');
    } catch (erro) {
      LogTerminal.erro(erro instanceof Error ? erro.message : String(erro));
      throw erro;
    }
  }

  abrirLeads(filtro: { nomeGrupoTemperatura: string } | { codigoTemperatura: string }): void {
    void this.navigationService.navigateForward('/empreendimento-leads-lista', {
      codigoEmpreendimento: this.codigoEmpreendimento,
      ...filtro,
    });
  }

  private async desenhar(
    area: ElementRef<HTMLElement> | undefined,
    linhas: LinhaFunil[],
    altura: number,
    aoTocar: (linha: LinhaFunil) => void,
  ): Promise<void> {
    // Without rows there is nothing to draw, so the chart library is not loaded for an empty
    // funnel either.
    if (linhas.length === 0 || area === undefined) {
      return;
    }
    // Imported here rather than at the top so that the chart code is fetched at the first drawing.
    // The top-level import of `GraficoFunil` is type-only and vanishes at compile time, so it does
    // not defeat this.
    const { desenharFunil } = await import('./grafico-funil');
    // The page may have been destroyed during the import. Its destroy callback has then already
    // run, and a chart created now would never be disposed of.
    if (this.destruida) {
      return;
    }
    // The height is set on the element itself before drawing: the chart measures its area once, at creation.
    area.nativeElement.style.height = `${altura}px`;
    this.graficos.push(desenharFunil(area.nativeElement, linhas, aoTocar));
  }

  private idCliente(): number {
    return this.obterUsuarioLogado().idCliente as number;
  }
}
