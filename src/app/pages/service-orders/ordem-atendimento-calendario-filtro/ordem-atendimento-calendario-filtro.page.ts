import { Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

import { PaginaBase } from '../../../core/paginas/pagina-base';
import type { CalendarioOrdens } from '../ordem-atendimento-calendario/calendario-ordens';

/**
 * The calendar's layers: orders, pre-services, the department's appointments and the
 * user's own. The boxes edit copies of the calendar's switches; "Fechar" writes them into
 * the calendar and reloads it, a dismissal by swipe or backdrop applies nothing.
 */
@Component({
  selector: 'app-ordem-atendimento-calendario-filtro',
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonListHeader, IonItem, IonCheckbox],
  templateUrl: './ordem-atendimento-calendario-filtro.page.html',
  styleUrl: './ordem-atendimento-calendario-filtro.page.scss',
})
export class OrdemAtendimentoCalendarioFiltroPage extends PaginaBase implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  /** The calendar page; a modal's inputs arrive as properties set by the modal controller. */
  @Input() paginaBase: CalendarioOrdens | undefined;

  atendimento = true;
  preAtendimento = true;
  departamento = true;
  agendamento = true;

  ngOnInit(): void {
    const calendarios = this.paginaBase?.calendarios;
    if (calendarios) {
      this.atendimento = calendarios.ordemAtendimento;
      this.preAtendimento = calendarios.preAtendimento;
      this.departamento = calendarios.departamento;
      this.agendamento = calendarios.agenda;
    }
  }

  pesquisar(): void {
    if (!this.paginaBase) {
      return;
    }
    this.paginaBase.calendarios = {
      ordemAtendimento: this.atendimento,
      preAtendimento: this.preAtendimento,
      agenda: this.agendamento,
      departamento: this.departamento,
    };
    this.paginaBase.recarregarEventos();
  }

  async fechar(): Promise<void> {
    this.pesquisar();
    await this.modalCtrl.dismiss().catch(() => false);
  }
}
