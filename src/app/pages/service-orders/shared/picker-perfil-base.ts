import { Directive, OnInit, inject } from '@angular/core';

import { obterRetorno } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { NavigationService } from '../../../core/navigation.service';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { Usuario } from '../../../core/usuario/usuario';
import { EntradaSelecao, GrupoSelecao, LeituraEntrada, SelecaoAgrupada } from './selecao-agrupada';

/**
 * A picker of a search profile list (neighbourhoods, condominiums, property types): loads
 * its choices once, shows them grouped with the caller's list (`selecionados`) ticked, and
 * "Selecionar" hands the choice back under the page's key and pops the page. Its back
 * button hands nothing back.
 */
@Directive()
export abstract class PickerPerfilBase<T extends { codigo?: unknown }> extends PaginaBase implements OnInit {
  protected readonly navigationService = inject(NavigationService);
  protected readonly webservice = inject(WebserviceApp);

  carregando = false;
  selecao = new SelecaoAgrupada<T>([]);
  private selecionando = false;

  /** The key the choice goes back under. */
  protected abstract readonly chave: string;
  /** Whether the groups are sorted by name (else they keep the order they first appear in). */
  protected abstract readonly ordenarGrupos: boolean;
  /** Asks the server for the choices. */
  protected abstract pedir(usuario: Usuario): Promise<string>;
  /** The rows of the reply's `retorno`. */
  protected abstract linhas(retorno: unknown): unknown[];
  protected abstract lerEntrada(linha: Record<string, unknown>): LeituraEntrada;
  /** The entry handed back for a ticked choice. */
  protected abstract criar(entrada: EntradaSelecao, grupo: GrupoSelecao): T;

  ngOnInit(): void {
    void this.construir();
  }

  async construir(): Promise<void> {
    this.carregando = true;
    const selecionados = this.navigationService.getParam<T[]>('selecionados');
    this.selecao = new SelecaoAgrupada<T>(Array.isArray(selecionados) ? selecionados : []);
    try {
      const texto = await this.pedir(this.obterUsuarioLogado());
      const linhas = this.linhas(obterRetorno(texto, 'mensagem'));
      this.selecao.construirItens(linhas, (l) => this.lerEntrada(l), this.ordenarGrupos);
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      this.carregando = false;
    }
  }

  pesquisar(evento: { detail: { value?: string | null } }): void {
    this.selecao.filtroPesquisa(evento.detail.value);
  }

  marcar(grupo: GrupoSelecao, entrada: EntradaSelecao, evento: { detail: { checked: boolean } }): void {
    this.selecao.marcar(grupo, entrada, evento.detail.checked);
  }

  alternarTodos(grupo: GrupoSelecao): void {
    this.selecao.alternarTodos(grupo);
  }

  /** Hands the choice back and returns, once however fast it is tapped. */
  async selecionar(): Promise<void> {
    if (this.selecionando) {
      return;
    }
    this.selecionando = true;
    this.navigationService.setParam({ [this.chave]: this.selecao.escolhidos((e, g) => this.criar(e, g)) });
    await this.navigationService.navigateBackPage();
  }
}
