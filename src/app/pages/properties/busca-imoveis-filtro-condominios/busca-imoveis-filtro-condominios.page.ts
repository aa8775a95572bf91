/*
 * Supplies the condominium part of a searchable picker whose flow lives in PickerPesquisaBase: the
 * request to send, how a reply row becomes a building-type group and a label, and the shape of a
 * chosen entry. The filter page gets the choice back under the name `condominios`.
 */
import { Component } from '@angular/core';

import { Codigo } from '../../../api/catalogo/codigo';
import { WebserviceApp } from '../../../api/webservice-app';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { CondominioFiltro } from '../shared/busca-filtro-imoveis';
import { COMPONENTES_PICKER_PESQUISA, GrupoPicker, PickerPesquisaBase } from '../shared/picker-pesquisa-base';

/** The condominium picker of the search filter, grouped by building type. */
@Component({
  selector: 'app-busca-imoveis-filtro-condominios',
  imports: [...COMPONENTES_PICKER_PESQUISA],
  templateUrl: '../shared/picker-pesquisa.html',
})
export class BuscaImoveisFiltroCondominiosPage extends PickerPesquisaBase<CondominioFiltro> {
  /**
   * Must stay equal to the parameter name the filter page reads when it is shown again.
   */
  protected readonly chaveResultado = 'condominios';
  protected readonly placeholderBusca = 'Procurar Condomínios';
  protected override readonly textoNenhumItem = 'Nenhum condomínio encontrado';
  protected readonly membroLista = 'condominios';

  protected pedir(webservice: WebserviceApp, busca: string, offset: number): Promise<string> {
    const usuario = this.usuario();
    return webservice.obterCondominios(usuario.idCliente, usuario.idColaborador, busca, offset);
  }

  /**
   * The label comes from `nome_edificio`, whereas the neighbourhood picker reads `nome`.
   */
  protected lerLinha(linha: Record<string, unknown>): { grupo: string; rotulo: string } {
    return { grupo: this.obterTipoCondominio(linha), rotulo: textoOuVazio(linha['nome_edificio']) };
  }

  /**
   * No substitute group name is used here, unlike the neighbourhood picker with its "Outros".
   */
  obterTipoCondominio(linha: Record<string, unknown>): string {
    return textoOuVazio(linha['tipo_edificio']);
  }

  protected resultado(codigo: Codigo, rotulo: string): CondominioFiltro {
    return { codigo, condominio: rotulo };
  }

  selecionarTodosCondominios(grupo: GrupoPicker): void {
    this.marcarGrupo(grupo, true);
  }

  removerSelecaoTodosCondominios(grupo: GrupoPicker): void {
    this.marcarGrupo(grupo, false);
  }
}
