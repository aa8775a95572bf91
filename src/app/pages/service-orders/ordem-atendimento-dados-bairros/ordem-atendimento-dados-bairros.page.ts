/*
 * Supplies what is particular to neighbourhoods in a grouped picker, while the base class and a
 * shared template do the rest. The reply's rows are read into entries with a code, a label and a
 * group, and a picked entry becomes the item kept in the search profile.
 */
import { Component } from '@angular/core';

import { Usuario } from '../../../core/usuario/usuario';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { BairroSelecionado } from '../shared/perfil-busca-base';
import { IMPORTS_PICKER_PERFIL } from '../shared/picker-imports';
import { listaObrigatoria } from '../../../api/membros-resposta';
import { PickerPerfilBase } from '../shared/picker-perfil-base';
import { EntradaSelecao, LeituraEntrada } from '../shared/selecao-agrupada';

/** The neighbourhoods of a search profile, grouped by city, with a search box. */
@Component({
  selector: 'app-ordem-atendimento-dados-bairros',
  imports: IMPORTS_PICKER_PERFIL,
  templateUrl: '../shared/picker-agrupado.html',
  styleUrl: '../shared/picker-perfil.scss',
})
export class OrdemAtendimentoDadosBairrosPage extends PickerPerfilBase<BairroSelecionado> {
  protected readonly chave = 'bairros';
  protected readonly ordenarGrupos = true;

  protected pedir(usuario: Usuario): Promise<string> {
    return this.webservice.obterBairros(usuario.idCliente, usuario.idColaborador, '', 0);
  }

  protected linhas(retorno: unknown): unknown[] {
    return listaObrigatoria(retorno, 'bairros');
  }

  protected lerEntrada(linha: Record<string, unknown>): LeituraEntrada {
    // The city is both the group and the tail of the label: 'Moema' in 'São Paulo' reads 'Moema /
    // São Paulo' under the group 'São Paulo'.
    const cidade = textoOuVazio(linha['cidade']);
    return { codigo: linha['id'], rotulo: `${textoOuVazio(linha['nome'])} / ${cidade}`, grupo: cidade };
  }

  protected criar(entrada: EntradaSelecao): BairroSelecionado {
    // The whole label is kept, so the item's text includes the city.
    return { codigo: entrada.codigo, bairro: entrada.rotulo };
  }
}
