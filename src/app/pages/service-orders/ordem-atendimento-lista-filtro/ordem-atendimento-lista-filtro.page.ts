import { Component, Input, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { DatetimeChangeEventDetail } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

import { DataUtil } from '../../../core/util/data-util';

/** The filter the list holds, and its reload. */
export interface PaginaFiltravelOrdens {
  filtro: { nomeCliente: string; dataRetornoInicio: string; dataRetornoTermino: string };
  filtrar(): Promise<void>;
}

/** Which of the two return dates a picker edits. */
type CampoData = 'dataRetornoInicio' | 'dataRetornoTermino';

/** The picker's value as the list's filter takes it: its year-month-day part, or "" when empty. */
export function dataFiltro(valor: string | null | undefined): string {
  return valor ? valor.substring(0, 10) : '';
}

/**
 * The broker list's filter, as a modal over the list: client name and the period of return
 * (next-action) dates. It edits its own copy of the list's `filtro`; only "Filtrar" writes
 * it back and reloads the list; "Limpar" empties the copy and "Fechar" changes nothing.
 */
@Component({
  selector: 'app-ordem-atendimento-lista-filtro',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonModal,
    IonDatetime,
    IonFooter,
  ],
  templateUrl: './ordem-atendimento-lista-filtro.page.html',
  styleUrl: './ordem-atendimento-lista-filtro.page.scss',
})
export class OrdemAtendimentoListaFiltroPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  /** The list page that opened the modal. */
  @Input() paginaBase: PaginaFiltravelOrdens | undefined;

  nomeCliente = '';
  dataRetornoInicio = '';
  dataRetornoTermino = '';
  /** The date picker that is open, if any. */
  protected seletorAberto: CampoData | undefined;
  private filtrado = false;

  ngOnInit(): void {
    const filtro = this.paginaBase?.filtro;
    if (filtro) {
      this.nomeCliente = filtro.nomeCliente;
      this.dataRetornoInicio = filtro.dataRetornoInicio;
      this.dataRetornoTermino = filtro.dataRetornoTermino;
    }
  }

  /** "DD/MM/YYYY" of a yyyy-mm-dd value; "" for none. */
  protected exibirData(valor: string): string {
    return DataUtil.parseDefaultToBR(valor) ?? '';
  }

  /** The picker's starting value: the field's date, or none (today shows). */
  protected valorData(campo: CampoData): string | null {
    return this[campo] || null;
  }

  protected abrirSeletor(campo: CampoData): void {
    this.seletorAberto = campo;
  }

  protected fecharSeletor(): void {
    this.seletorAberto = undefined;
  }

  /** A date confirmed with "Selecionar". */
  protected escolherData(campo: CampoData, detalhe: DatetimeChangeEventDetail): void {
    const valor = Array.isArray(detalhe.value) ? detalhe.value[0] : detalhe.value;
    this[campo] = dataFiltro(valor);
  }

  limpar(): void {
    this.nomeCliente = '';
    this.dataRetornoInicio = '';
    this.dataRetornoTermino = '';
  }

  async fechar(): Promise<void> {
    await this.modalCtrl.dismiss();
  }

  /** Writes the fields into the list's filter, starts its reload without waiting and closes; once only. */
  async filtrar(): Promise<void> {
    if (this.filtrado || !this.paginaBase) {
      return;
    }
    this.filtrado = true;
    this.paginaBase.filtro = {
      nomeCliente: this.nomeCliente,
      dataRetornoInicio: dataFiltro(this.dataRetornoInicio),
      dataRetornoTermino: dataFiltro(this.dataRetornoTermino),
    };
    void this.paginaBase.filtrar();
    await this.modalCtrl.dismiss();
  }
}
