/*
 * Adapts the grouped picker to property types, whose entries sit under a parent type. Rows become
 * entries labelled with the type's own name, and the parent's name is joined to it only when a
 * picked entry is turned into a profile item.
 */
import { Component } from '@angular/core';

import { Usuario } from '../../../core/usuario/usuario';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { TipoImovelSelecionado } from '../shared/perfil-busca-base';
import { IMPORTS_PICKER_PERFIL } from '../shared/picker-imports';
import { listaObrigatoria } from '../../../api/membros-resposta';
import { PickerPerfilBase } from '../shared/picker-perfil-base';
import { EntradaSelecao, GrupoSelecao, LeituraEntrada } from '../shared/selecao-agrupada';

/** The property types of a search profile, grouped by their parent type. */
@Component({
  selector: 'app-ordem-atendimento-dados-tipo-imovel',
  imports: IMPORTS_PICKER_PERFIL,
  templateUrl: './ordem-atendimento-dados-tipo-imovel.page.html',
  styleUrl: '../shared/picker-perfil.scss',
})
export class OrdemAtendimentoDadosTipoImovelPage extends PickerPerfilBase<TipoImovelSelecionado> {
  protected readonly chave = 'tiposImovel';
  protected readonly ordenarGrupos = false;

  protected pedir(usuario: Usuario): Promise<string> {
    return this.webservice.obterTiposImoveis(usuario.token, usuario.chaveSeguranca);
  }

  protected linhas(retorno: unknown): unknown[] {
    // No member name is passed, because here `retorno` is itself the list of rows.
    return listaObrigatoria(retorno);
  }

  protected lerEntrada(linha: Record<string, unknown>): LeituraEntrada {
    return { codigo: linha['id'], rotulo: textoOuVazio(linha['tipo_nome']), grupo: textoOuVazio(linha['tipo_mae_nome']) };
  }

  protected criar(entrada: EntradaSelecao, grupo: GrupoSelecao): TipoImovelSelecionado {
    // The group is needed because the entry's label lacks the parent: 'Cobertura' picked under
    // 'Apartamento' is kept as 'Apartamento / Cobertura'.
    return { codigo: entrada.codigo, tipo: `${grupo.nome} / ${entrada.rotulo}` };
  }
}
