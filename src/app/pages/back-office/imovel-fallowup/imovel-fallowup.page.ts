/*
 * Feeds Fallow UP entries to the activity list that AtividadesImovelBase and the shared template
 * provide. A page request goes from pedirPagina through carregarFallowUPsWS to the web service,
 * while loading and the list itself are inherited.
 */
import { Component } from '@angular/core';

import { AtividadeImovel, AtividadesImovelBase, COMPONENTES_ATIVIDADES_IMOVEL, criarAtividade } from '../shared/atividades-imovel';

/** The Fallow UP entries of a property, page by page. */
@Component({
  selector: 'app-imovel-fallowup',
  templateUrl: '../shared/atividades-imovel.html',
  styleUrls: ['../shared/atividades-imovel.scss'],
  imports: [...COMPONENTES_ATIVIDADES_IMOVEL],
})
export class ImovelFallowupPage extends AtividadesImovelBase {
  readonly titulo = 'Fallow UP';

  protected pedirPagina(codigoImovel: string, offset: number, idColaborador: number): Promise<string> {
    return this.carregarFallowUPsWS(codigoImovel, offset, idColaborador);
  }

  carregarFallowUPsWS(codigoImovel: string, offset: number, idColaborador: number): Promise<string> {
    // The reply is handed back as the text received; nothing in this class parses it.
    return this.webservice.obterFallowUps(codigoImovel, offset, idColaborador);
  }

  /** Loads and appends one page. */
  carregarFallowUPs(): Promise<boolean> {
    return this.carregarPagina(this.lista);
  }

  criarFallowUp(item: unknown): AtividadeImovel {
    return criarAtividade(item);
  }
}
