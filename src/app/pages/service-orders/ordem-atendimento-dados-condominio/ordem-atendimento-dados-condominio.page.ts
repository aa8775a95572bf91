/*
 * Adapts the grouped picker to condominiums: it asks for them with the user's client and staff
 * ids, takes the rows from the reply's `condominios` member and reads each into an entry. A picked
 * entry is reduced to the code and name that the search profile keeps.
 */
import { Component } from '@angular/core';

import { Usuario } from '../../../core/usuario/usuario';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { CondominioSelecionado } from '../shared/perfil-busca-base';
import { IMPORTS_PICKER_PERFIL } from '../shared/picker-imports';
import { listaObrigatoria } from '../../../api/membros-resposta';
import { PickerPerfilBase } from '../shared/picker-perfil-base';
import { EntradaSelecao, LeituraEntrada } from '../shared/selecao-agrupada';

/** The condominiums of a search profile, grouped by building type, with a search box. */
@Component({
  selector: 'app-ordem-atendimento-dados-condominio',
  imports: IMPORTS_PICKER_PERFIL,
  templateUrl: '../shared/picker-agrupado.html',
  styleUrl: '../shared/picker-perfil.scss',
})
export class OrdemAtendimentoDadosCondominioPage extends PickerPerfilBase<CondominioSelecionado> {
  protected readonly chave = 'condominios';
  protected readonly ordenarGrupos = true;

  protected pedir(usuario: Usuario): Promise<string> {
    return this.webservice.obterCondominios(usuario.idCliente, usuario.idColaborador, '', 0);
  }

  protected linhas(retorno: unknown): unknown[] {
    return listaObrigatoria(retorno, 'condominios');
  }

  protected lerEntrada(linha: Record<string, unknown>): LeituraEntrada {
    // The building type serves only as the group. Unlike a neighbourhood's label, which repeats
    // its city, this label is the building's name alone.
    return { codigo: linha['id'], rotulo: textoOuVazio(linha['nome_edificio']), grupo: textoOuVazio(linha['tipo_edificio']) };
  }

  protected criar(entrada: EntradaSelecao): CondominioSelecionado {
    // The group is dropped here, so the building type cannot be recovered from a kept item.
    return { codigo: entrada.codigo, condominio: entrada.rotulo };
  }
}
