import { Component, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';

import { DataUtil } from '../../../../core/util/data-util';

/** The two dates of a report dialog as its date inputs give them (yyyy-mm-dd; empty when cleared). */
export interface DatasPesquisa {
  dataInicio: string;
  dataTermino: string;
}

/**
 * The date range of a report, as a small modal: the report's header, the message "Selecione
 * as datas de início e término para a consulta." and the two date fields, each under its own
 * label ("Data de Início", "Data de Término"), both at today's local date. "Fechar" only
 * closes it; "Consultar" hands the dates to `consultar` and closes it. A toolkit alert would
 * draw its date inputs without their labels, so the user could not tell start from end.
 */
@Component({
  selector: 'app-dialogo-pesquisa-relatorio',
  imports: [FormsModule, IonList, IonItem, IonInput, IonButton],
  templateUrl: './dialogo-pesquisa-relatorio.component.html',
  styleUrl: './dialogo-pesquisa-relatorio.component.scss',
})
export class DialogoPesquisaRelatorioComponent {
  private readonly modalCtrl = inject(ModalController);

  /** The dialog's header: the report's name. Set by the modal controller. */
  @Input() header = '';
  /** Receives the chosen dates when "Consultar" is tapped. Set by the modal controller. */
  @Input() consultar: ((datas: DatasPesquisa) => void) | undefined;

  dataInicio = DataUtil.parseOnlyDateToStringDefault(new Date());
  dataTermino = this.dataInicio;

  /** Set by the first tap on either button, so a second quick tap opens no second report. */
  private respondido = false;

  fechar(): void {
    if (this.responder()) {
      void this.modalCtrl.dismiss(undefined, 'cancel');
    }
  }

  /** Hands the dates over at once, inside the tap, so the report may open a new window. */
  confirmar(): void {
    if (this.responder()) {
      this.consultar?.({ dataInicio: this.dataInicio ?? '', dataTermino: this.dataTermino ?? '' });
      void this.modalCtrl.dismiss(undefined, 'consultar');
    }
  }

  private responder(): boolean {
    const primeiro = !this.respondido;
    this.respondido = true;
    return primeiro;
  }
}
