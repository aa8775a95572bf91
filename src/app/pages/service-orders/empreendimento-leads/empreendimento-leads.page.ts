/*
 * Shows the leads of one development under a header built from the navigation parameters, with
 * three counters above the list. On init the parameters are copied and a single request is made;
 * its reply either raises an alert or fills the list and the counters together. The overall total
 * is the server's, while open and closed are counted from the rows received. Opening a lead passes
 * its code and a set of access flags to the conversation page.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ehRegistro, lerDadosTotal } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { NavigationService } from '../../../core/navigation.service';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { CabecalhoEmpreendimentoComponent } from '../shared/cabecalho-empreendimento.component';
import { ACESSO_LEAD, LeadEmpreendimento, construirLead, trocarFotoComErro } from '../shared/leads-empreendimento';

/** The leads of one development, with the numbers of all, open and closed leads. Built once. */
@Component({
  selector: 'app-empreendimento-leads',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    CabecalhoEmpreendimentoComponent,
  ],
  templateUrl: './empreendimento-leads.page.html',
  styleUrl: './empreendimento-leads.page.scss',
})
export class EmpreendimentoLeadsPage extends PaginaBase implements OnInit {
  private readonly navigationService = inject(NavigationService);
  private readonly webservice = inject(WebserviceApp);

  /**
   * The header data come from the page before and are not requested again; a parameter that was
   * not passed leaves an empty text.
   */
  codigoEmpreendimento = '';
  nome = '';
  endereco = '';
  foto = '';

  leads: LeadEmpreendimento[] = [];
  /**
   * The server's own figure, which can exceed the rows received: 9 in a reply with three rows.
   */
  totalLeads = 0;
  totalLeadsAndamento = 0;
  totalLeadsFechados = 0;

  protected readonly trocarFotoComErro = trocarFotoComErro;

  ngOnInit(): void {
    this.codigoEmpreendimento = textoOuVazio(this.navigationService.getParam('codigoEmpreendimento'));
    this.nome = textoOuVazio(this.navigationService.getParam('nome'));
    this.endereco = textoOuVazio(this.navigationService.getParam('endereco'));
    this.foto = textoOuVazio(this.navigationService.getParam('foto'));
    // Started without waiting, so the header data are available while the leads are still loading.
    void this.construir();
  }

  async construir(): Promise<void> {
    await this.startLoading();
    try {
      const texto = await this.webservice.obterEmpreendimento(this.obterUsuarioLogado().idCliente as number, this.codigoEmpreendimento);
      const resposta = lerDadosTotal<unknown>(texto);
      // A reply can arrive properly and still carry an error text. The indicator is closed before
      // the alert, and the early return leaves the list and counters as they were, which is empty
      // and 0 on the first load.
      if (resposta.erro !== '') {
        await this.stopLoading();
        await this.alert('Empreendimentos', resposta.erro);
        return;
      }
      const urlSite = this.obterPerfil()?.urlSite ?? '';
      // Rows that are not records are skipped, so they count neither as open nor as closed.
      const leads = resposta.dados.filter(ehRegistro).map((registro) => construirLead(registro, urlSite));
      this.leads = leads;
      this.totalLeads = resposta.total;
      // An undefined reason marks an open lead; a blank reason in the reply also ends up
      // undefined. Reasons "", "   " and "Comprou" give 1 closed here and 3 - 1 = 2 open below.
      this.totalLeadsFechados = leads.filter((lead) => lead.pqFechou !== undefined).length;
      this.totalLeadsAndamento = leads.length - this.totalLeadsFechados;
      await this.stopLoading();
    } catch (erro) {
      // The failure may come from the request or from reading the reply; either way the indicator
      // is closed before the error is shown.
      await this.stopLoading();
      this.exibirErro(erro);
    }
  }

  /** The lead's conversation, read-only. */
  abrirLeads(lead: LeadEmpreendimento): void {
    // The conversation gets its own copy of the flags, so the shared constant stays unchanged
    // whatever the receiver does with them.
    void this.navigationService.navigateForward('/ordem-atendimento-cliente', {
      codigoAtendimento: lead.codigo,
      acesso: { ...ACESSO_LEAD },
    });
  }
}
