/*
 * Feeds Histórico entries to the activity list that AtividadesImovelBase and the shared template
 * provide. A page request goes from pedirPagina through carregarHistoricoWS to the web service,
 * while loading and the list itself are inherited.
 */
import { Component } from '@angular/core';

import { AtividadeImovel, AtividadesImovelBase, COMPONENTES_ATIVIDADES_IMOVEL, criarAtividade } from '../shared/atividades-imovel';

/** The Histórico entries of a property, page by page. */
@Component({
  selector: 'app-imovel-historico',
  templateUrl: '../shared/atividades-imovel.html',
  styleUrls: ['../shared/atividades-imovel.scss'],
  imports: [...COMPONENTES_ATIVIDADES_IMOVEL],
})
export class ImovelHistoricoPage extends AtividadesImovelBase {
  readonly titulo = 'Histórico';

  protected pedirPagina(codigoImovel: string, offset: number, idColaborador: number): Promise<string> {
    return this.carregarHistoricoWS(codigoImovel, offset, idColaborador);
  }

  carregarHistoricoWS(codigoImovel: string, offset: number, idColaborador: number): Promise<string> {
    // The reply is handed back as the text received; nothing in this class parses it.
    return this.webservice.obterHistoricoImovel(codigoImovel, offset, idColaborador);
  }

  /** Loads and appends one page. */
  carregarItens(): Promise<boolean> {
    return this.carregarPagina(this.lista);
  }

  criarItem(item: unknown): AtividadeImovel {
    return criarAtividade(item);
  }
}
