import { Injector } from '@angular/core';

import { lerObjeto } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { TipoCliente } from '../../../core/codigos/tipo-cliente';
import { Usuario } from '../../../core/usuario/usuario';
import { StringUtil } from '../../../core/util/string-util';
import { construirCoresBotoesCliente } from './cores-botoes-cliente';
import { lista, numeroObrigatorio } from './leitura-home';

/** The home's fields of the tiles and the greeting. */
export interface PaginaBotoes {
  readonly habilitarBotaoCorretor: boolean;
  habilitarBotaoProprietario: boolean;
  habilitarBotaoLocatario: boolean;
  habilitarBotaoBeneficiario: boolean;
  habilitarBotaoFiador: boolean;
  classeCorBotaoProprietario: string | undefined;
  classeCorBotaoLocatario: string | undefined;
  classeCorBotaoBeneficiario: string | undefined;
  classeCorBotaoFiador: string | undefined;
  habilitarBotaoEmpreendimento: boolean;
  totalEmpreendimentos: number;
  habilitarBotaoNenhumServico: boolean;
  nomeCliente: string | undefined;
  readonly pendencias: readonly unknown[];
  readonly ocorrencias: readonly unknown[];
}

/**
 * The home's tiles: whether the user holds a role (a contract in it, or for the owner a
 * property as landlord), how many developments have leads, the tiles' colours and the
 * greeting of a user with nothing to show. A reply without its list or total cannot be
 * read and ends the build.
 */
export class BotoesHome {
  private readonly webservice: WebserviceApp;

  constructor(
    private readonly pagina: PaginaBotoes,
    injector: Injector,
  ) {
    this.webservice = injector.get(WebserviceApp);
  }

  /** Owner tile: flag off shows it; on, a contract as landlord or, failing that, a property as landlord. */
  async construirBotaoProprietario(ligado: boolean, usuario: Usuario): Promise<boolean> {
    if (!ligado) {
      return true;
    }
    if (await this.temContratos(TipoCliente.LOCADOR, usuario)) {
      return true;
    }
    const resposta = lerObjeto(await this.webservice.obterImoveisLocador(usuario.idCliente as number, 0));
    return lista(resposta['imoveis']).length > 0;
  }

  /** A role tile: flag off shows it without asking the server; on, a contract in the role. */
  async construirBotaoPapel(ligado: boolean, papel: TipoCliente, usuario: Usuario): Promise<boolean> {
    if (!ligado) {
      return true;
    }
    return this.temContratos(papel, usuario);
  }

  /** The developments tile and its badge, from the number of developments with leads. */
  async construirEmpreendimentos(usuario: Usuario): Promise<void> {
    const resposta = lerObjeto(await this.webservice.obterEmpreendimentos(usuario.idCliente as number));
    const total = numeroObrigatorio(resposta['total']);
    this.pagina.habilitarBotaoEmpreendimento = total > 0;
    this.pagina.totalEmpreendimentos = total;
  }

  /** Colours the shown role tiles as a checkerboard; a hidden tile keeps its class. */
  construirCoresBotoesCliente(): void {
    const p = this.pagina;
    const [proprietario, locatario, beneficiario, fiador] = construirCoresBotoesCliente([
      p.habilitarBotaoProprietario,
      p.habilitarBotaoLocatario,
      p.habilitarBotaoBeneficiario,
      p.habilitarBotaoFiador,
    ]);
    p.classeCorBotaoProprietario = proprietario ?? p.classeCorBotaoProprietario;
    p.classeCorBotaoLocatario = locatario ?? p.classeCorBotaoLocatario;
    p.classeCorBotaoBeneficiario = beneficiario ?? p.classeCorBotaoBeneficiario;
    p.classeCorBotaoFiador = fiador ?? p.classeCorBotaoFiador;
  }

  /** The greeting opens for a user with no broker area, no role tile, no slip and no listed occurrence. */
  construirBotaoNenhumServico(usuario: Usuario): void {
    const p = this.pagina;
    p.nomeCliente = StringUtil.getFirstWord(usuario.nome);
    p.habilitarBotaoNenhumServico =
      !p.habilitarBotaoCorretor && !this.algumBotaoCliente() && p.pendencias.length === 0 && p.ocorrencias.length === 0;
  }

  /** At least one role tile is shown. */
  algumBotaoCliente(): boolean {
    const p = this.pagina;
    return p.habilitarBotaoProprietario || p.habilitarBotaoLocatario || p.habilitarBotaoBeneficiario || p.habilitarBotaoFiador;
  }

  private async temContratos(papel: TipoCliente, usuario: Usuario): Promise<boolean> {
    const resposta = lerObjeto(await this.webservice.obterContratos(papel, usuario.idCliente as number, 0));
    return lista(resposta['contratos']).length > 0;
  }
}
