import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { DatetimeCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { closeCircle } from 'ionicons/icons';

import { obterRetorno } from '../../../api/respostas';
import { mesmoCodigo, textoOuVazio } from '../../../core/util/valores-resposta';
import { FiltroPlacas, obterDataFormatadaWS } from '../placas/placa-resumo';
import { Linha, registrosObrigatorios, registroObrigatorio } from '../../../api/membros-resposta';
import { PaginaRetaguarda } from '../shared/pagina-retaguarda';

/** One choice of the filter's selects. */
export interface OpcaoFiltroPlaca {
  id: string;
  nome: string;
}

/** What the filter asks of the page that opened it. */
export interface PaginaFiltroPlacas {
  recarregarPesquisaFiltro(): Promise<void>;
}

type CampoData = 'dataInicio' | 'dataTermino';

function opcoes(retorno: Linha, membro: string): OpcaoFiltroPlaca[] {
  const lista = retorno[membro];
  if (lista === undefined || lista === null) {
    return [];
  }
  return registrosObrigatorios(lista).map((o) => ({ id: textoOuVazio(o['id']), nome: textoOuVazio(o['nome']) }));
}

/**
 * "Filtrar Placas": status, sign type, authorisation and a date range, written straight into
 * the signs page's filter. The option lists come from the server each time it opens.
 */
@Component({
  selector: 'app-placas-filtro',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonModal,
    IonDatetime,
    IonFooter,
  ],
  templateUrl: './placas-filtro.page.html',
  styleUrl: './placas-filtro.page.scss',
})
export class PlacasFiltroPage extends PaginaRetaguarda implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  /** The signs page's filter, by reference (set by the opener). */
  filtro = new FiltroPlacas();
  paginaBase: PaginaFiltroPlacas | undefined;

  situacoes: OpcaoFiltroPlaca[] = [];
  tipos: OpcaoFiltroPlaca[] = [];
  autorizacoes: OpcaoFiltroPlaca[] = [];

  /** The date whose picker is open, if any. */
  dataAberta: CampoData | null = null;

  protected readonly icones = { closeCircle };
  /** The filter starts with the number 0 for "all": it shows as "Todas", whose value is the text "0". */
  protected readonly mesmaOpcao = (a: unknown, b: unknown) => mesmoCodigo(a, b);

  ngOnInit(): void {
    void this.comCarregamento(async () => {
      const retorno = await this.obterDadosWS();
      this.carregarSituacao(retorno);
      this.carregarTipos(retorno);
      this.caregarAutorizacoes(retorno);
    });
  }

  async obterDadosWS(): Promise<Linha> {
    return registroObrigatorio(obterRetorno(await this.webservice.obterDadosFiltroPlacas(this.idColaborador() as number), 'retorno'));
  }

  carregarSituacao(retorno: Linha): void {
    this.situacoes = opcoes(retorno, 'placas_status');
  }

  carregarTipos(retorno: Linha): void {
    this.tipos = opcoes(retorno, 'placas_tipo');
  }

  caregarAutorizacoes(retorno: Linha): void {
    this.autorizacoes = opcoes(retorno, 'placas_autorizacao');
  }

  /** A date as the filter shows it: dd/mm/yyyy, or the placeholder. */
  exibirData(valor: string): string {
    return obterDataFormatadaWS(valor) || 'Selecione uma data';
  }

  abrirData(campo: CampoData): void {
    this.dataAberta = campo;
  }

  /** "Selecionar" of the open picker writes its date; "Cancelar" leaves the field as it was. */
  definirData(evento: DatetimeCustomEvent): void {
    const valor = evento.detail.value;
    if (this.dataAberta !== null && typeof valor === 'string') {
      this.filtro[this.dataAberta] = valor;
    }
  }

  limparData(campo: CampoData, evento: Event): void {
    evento.stopPropagation();
    this.filtro[campo] = '';
  }

  fecharTela(): Promise<void> {
    return this.fecharModal(this.modalCtrl);
  }

  /** Asks the signs page to reload (without waiting for it) and closes. */
  filtrar(): Promise<void> {
    void this.paginaBase?.recarregarPesquisaFiltro();
    return this.fecharTela();
  }
}
