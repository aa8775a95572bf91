import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { NavigationService } from '../../../../core/navigation.service';
import { SituacaoOrdemAtendimento } from '../../../../core/ordens/codigos-ordem';
import { PaginaBase } from '../../../../core/paginas/pagina-base';
import type { CalendarioOrdens } from '../calendario-ordens';

/** The popover closes this long after a set was chosen, while the calendar reloads. */
export const ESPERA_FECHAR_MS = 500;

/**
 * The calendar's options: a new service order or appointment, and which orders, appointments
 * and pre-services the calendar asks for. Each choice is written into the calendar, which
 * reloads; the popover closes 500 ms later.
 */
@Component({
  selector: 'app-ordem-atendimento-calendario-popover',
  imports: [IonContent, IonList, IonItem, IonLabel, IonListHeader, IonRadioGroup, IonRadio],
  templateUrl: './ordem-atendimento-calendario-popover.page.html',
})
export class OrdemAtendimentoCalendarioPopoverPage extends PaginaBase implements OnInit {
  private readonly navigationService = inject(NavigationService);

  base: CalendarioOrdens | undefined;
  popover: { dismiss(): Promise<boolean> } | undefined;

  listaStatus = SituacaoOrdemAtendimento.ABERTA;
  listaAgendaFinalizados = false;
  listaPreAtendimentosPendentes = true;

  protected readonly Situacao = SituacaoOrdemAtendimento;

  ngOnInit(): void {
    // A popover is no routed page: its timers run from its creation until it is destroyed.
    this.temporizador.iniciar();
    this.base = this.navigationService.getParam<CalendarioOrdens>('base');
    this.popover = this.navigationService.getParam<{ dismiss(): Promise<boolean> }>('popover');
    if (this.base) {
      this.listaStatus = this.base.listaStatus;
      this.listaAgendaFinalizados = this.base.listaAgendaFinalizados;
      this.listaPreAtendimentosPendentes = this.base.listaPreAtendimentosPendentes;
    }
  }

  criarNovoAtendimento(): void {
    void this.navigationService.navigateForward('/ordem-atendimento-criar-corretor');
    void this.fechar();
  }

  criarAgendamento(): void {
    void this.navigationService.navigateForward('/agendamento');
    void this.fechar();
  }

  abrirOrdensAbertas(): void {
    this.escolher(
      () => (this.listaStatus = SituacaoOrdemAtendimento.ABERTA),
      (b) => (b.listaStatus = SituacaoOrdemAtendimento.ABERTA),
    );
  }

  abrirOrdensFechadas(): void {
    this.escolher(
      () => (this.listaStatus = SituacaoOrdemAtendimento.FECHADA),
      (b) => (b.listaStatus = SituacaoOrdemAtendimento.FECHADA),
    );
  }

  abrirAgendamentosAbertos(): void {
    this.escolher(
      () => (this.listaAgendaFinalizados = false),
      (b) => (b.listaAgendaFinalizados = false),
    );
  }

  abrirAgendamentosFechados(): void {
    this.escolher(
      () => (this.listaAgendaFinalizados = true),
      (b) => (b.listaAgendaFinalizados = true),
    );
  }

  abrirPreAtendimentosPendentes(): void {
    this.escolher(
      () => (this.listaPreAtendimentosPendentes = true),
      (b) => (b.listaPreAtendimentosPendentes = true),
    );
  }

  abrirPreAtendimentosFechados(): void {
    this.escolher(
      () => (this.listaPreAtendimentosPendentes = false),
      (b) => (b.listaPreAtendimentosPendentes = false),
    );
  }

  async fechar(): Promise<void> {
    await this.popover?.dismiss();
  }

  /** Writes the choice into the calendar, reloads it and closes the popover half a second later. */
  private escolher(local: () => void, naBase: (base: CalendarioOrdens) => void): void {
    local();
    if (this.base) {
      naBase(this.base);
      this.base.recarregarCalendario();
    }
    this.temporizador.depois(ESPERA_FECHAR_MS, () => void this.fechar());
  }
}
