/*
 * Supplies the neighbourhood part of a searchable picker whose flow lives in PickerPesquisaBase:
 * the request to send, how a reply row becomes a city group and a label, and the shape of a chosen
 * entry. The filter page gets the choice back under the name `bairros`.
 */
import { Component } from '@angular/core';

import { Codigo } from '../../../api/catalogo/codigo';
import { WebserviceApp } from '../../../api/webservice-app';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { BairroFiltro } from '../shared/busca-filtro-imoveis';
import { COMPONENTES_PICKER_PESQUISA, GrupoPicker, PickerPesquisaBase } from '../shared/picker-pesquisa-base';
import { StringUtil } from '../../../core/util/string-util';

/** Rows without a city are listed under this group. */
const GRUPO_SEM_CIDADE = 'Outros';

/** The neighbourhood picker of the search filter, grouped by city. */
@Component({
  selector: 'app-busca-imoveis-filtro-bairros',
  imports: [...COMPONENTES_PICKER_PESQUISA],
  templateUrl: '../shared/picker-pesquisa.html',
})
export class BuscaImoveisFiltroBairrosPage extends PickerPesquisaBase<BairroFiltro> {
  /**
   * Must stay equal to the parameter name the filter page reads when it is shown again, or the
   * choice would not reach it.
   */
  protected readonly chaveResultado = 'bairros';
  protected readonly placeholderBusca = 'Procurar bairros';
  protected readonly membroLista = 'bairros';

  protected pedir(webservice: WebserviceApp, busca: string, offset: number): Promise<string> {
    const usuario = this.usuario();
    return webservice.obterBairros(usuario.idCliente, usuario.idColaborador, busca, offset);
  }

  protected lerLinha(linha: Record<string, unknown>): { grupo: string; rotulo: string } {
    return { grupo: this.obterCidadeBairro(linha), rotulo: textoOuVazio(linha['nome']) };
  }

  /** The row's city, or "Outros" when it has none. */
  obterCidadeBairro(linha: Record<string, unknown>): string {
    const cidade = textoOuVazio(linha['cidade']);
    return StringUtil.isNullOrEmpty(cidade) ? GRUPO_SEM_CIDADE : cidade;
  }

  /**
   * The row's label doubles as the stored name, which the filter page later quotes when it asks
   * whether to remove the entry.
   */
  protected resultado(codigo: Codigo, rotulo: string): BairroFiltro {
    return { codigo, bairro: rotulo };
  }

  /**
   * Differs from its counterpart below only in the flag handed to marcarGrupo.
   */
  selecionarTodosBairrosCidade(grupo: GrupoPicker): void {
    this.marcarGrupo(grupo, true);
  }

  removerSelecaoTodosBairrosCidade(grupo: GrupoPicker): void {
    this.marcarGrupo(grupo, false);
  }
}
