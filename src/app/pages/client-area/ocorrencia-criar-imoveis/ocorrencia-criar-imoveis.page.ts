/*
 * Reads the property list out of the navigation parameter `imoveis` when the page initialises and
 * keeps it in a field. A tapped property travels on to the creation form as its code alone,
 * together with the landlord access type.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TipoAcesso } from '../../../core/codigos/tipo-acesso';
import { NavigationService } from '../../../core/navigation.service';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { IMAGEM_SEM_FOTO, ImovelParaOcorrencia } from '../shared/opcoes-criar-ocorrencia';

/** The properties offered by the creation entry; a tap opens the form for that property as landlord. */
@Component({
  selector: 'app-ocorrencia-criar-imoveis',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './ocorrencia-criar-imoveis.page.html',
  styleUrl: '../shared/picker-ocorrencia.scss',
})
export class OcorrenciaCriarImoveisPage extends PaginaBase implements OnInit {
  private readonly navigationService = inject(NavigationService);

  /**
   * Empty until `construir` runs, and empty again when the parameter is not an array, so it can be
   * iterated without a null check.
   */
  imoveis: ImovelParaOcorrencia[] = [];

  protected readonly imagemSemFoto = IMAGEM_SEM_FOTO;

  ngOnInit(): void {
    this.construir();
  }

  construir(): void {
    // The parameter arrives untyped. `Array.isArray` is the whole check: the elements are taken as
    // they come, while a missing value or a lone object gives an empty list.
    const imoveis = this.navigationService.getParam<unknown>('imoveis');
    this.imoveis = Array.isArray(imoveis) ? (imoveis as ImovelParaOcorrencia[]) : [];
  }

  criarOcorrencia(imovel: ImovelParaOcorrencia): void {
    void this.navigationService.navigateForward('/ocorrencia-criar', { tipoAcesso: TipoAcesso.LOCADOR, codigoImovel: imovel.codigo });
  }
}
