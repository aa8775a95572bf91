/*
 * Lists the contracts handed over by the previous page and opens the occurrence form for the one
 * tapped. It makes no server request of its own: the list arrives as a navigation parameter, is
 * read once on init, and a tap passes the contract's role and key on to the form.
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NavigationService } from '../../../core/navigation.service';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { ContratoParaOcorrencia, IMAGEM_SEM_FOTO, seloContrato } from '../shared/opcoes-criar-ocorrencia';

/** The contracts offered by the creation entry; a tap opens the form for that contract in its role. */
@Component({
  selector: 'app-ocorrencia-criar-contratos',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonBadge],
  templateUrl: './ocorrencia-criar-contratos.page.html',
  styleUrl: '../shared/picker-ocorrencia.scss',
})
export class OcorrenciaCriarContratosPage extends PaginaBase implements OnInit {
  private readonly navigationService = inject(NavigationService);

  contratos: ContratoParaOcorrencia[] = [];

  /**
   * Gives undefined for a status it has no badge for, such as "Suspenso".
   */
  protected readonly selo = seloContrato;
  protected readonly imagemSemFoto = IMAGEM_SEM_FOTO;

  ngOnInit(): void {
    this.construir();
  }

  construir(): void {
    const contratos = this.navigationService.getParam<unknown>('contratos');
    // Anything but an array, including a missing parameter, gives an empty list. The cast checks
    // nothing about the elements, so the sender must pass contracts already parsed.
    this.contratos = Array.isArray(contratos) ? (contratos as ContratoParaOcorrencia[]) : [];
  }

  criarOcorrencia(contrato: ContratoParaOcorrencia): void {
    // The contract's role becomes the form's `tipoAcesso`, and its code, sequence and digit travel
    // as three separate values.
    void this.navigationService.navigateForward('/ocorrencia-criar', {
      tipoAcesso: contrato.tipoCliente,
      codContrato: contrato.cod,
      seqContrato: contrato.seq,
      digContrato: contrato.dig,
    });
  }
}
