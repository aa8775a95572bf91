import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { lerObjeto, TEXTO_RESPOSTA_INVALIDA } from '../../api/respostas';
import { WebserviceApp } from '../../api/webservice-app';
import { TipoCliente } from '../../core/codigos/tipo-cliente';
import { AplicativoDadosService } from '../configuracao/aplicativo-dados.service';
import { Aplicacao } from '../../core/database/aplicacao';
import { ErroApp } from '../../core/erros/erro-app';
import { ErroTipo } from '../../core/erros/erro-tipo';
import { NavigationService } from '../../core/navigation.service';
import { PaginaBase } from '../../core/paginas/pagina-base';
import { SQLITE } from '../../core/platform/sqlite';
import { PreferenciasUsuario } from '../../core/preferencias/preferencias-usuario';
import { PreferenciasUsuarioRepositorio } from '../../core/preferencias/preferencias-usuario-repositorio';
import { VisualizacaoAtendimento } from '../../core/preferencias/visualizacao-atendimento';
import { SessaoService } from '../sessao.service';
import { Usuario } from '../../core/usuario/usuario';
import { ItemMenu } from './item-menu';
import { ITENS_MENU } from './itens-menu';

/** The `menuId` of the app's one side menu. */
export const ID_MENU_LATERAL = 'menu-principal';

/** The header picture while the user has none of their own. */
export const FOTO_PADRAO_MENU = "url('./assets/usuario.jpg')";

/**
 * The content of the side menu for the signed-in user: the header's name and picture and
 * the entries that the app configuration and the user's contracts allow. The home page
 * rebuilds it (`construirMenu`); the view runs the entries through `acaoMenu`.
 */
@Injectable({ providedIn: 'root' })
export class MenuService extends PaginaBase {
  private readonly menuCtrl = inject(MenuController);
  private readonly navigationService = inject(NavigationService);
  private readonly aplicativoDadosService = inject(AplicativoDadosService);
  private readonly sessaoService = inject(SessaoService);

  /** The entries shown; empty until the first build. */
  menus: ItemMenu[] = [];
  /** The name in the greeting. */
  nomeUsuario = '';
  /** The header picture as a style image value. */
  fotoUsuario = FOTO_PADRAO_MENU;
  /** The user read at the last build. */
  usuario: Usuario | undefined;
  /** The database facade made at the last build. */
  aplicacao: Aplicacao | undefined;

  /**
   * Rebuilds the header and the entries. The role entries ask the server, one after
   * another, whether the user has contracts (or, as owner, properties) in that role;
   * a role the configuration leaves out is not asked. The list is replaced only when
   * every test has passed, so a failure keeps the previous list and goes to the caller.
   */
  async construirMenu(): Promise<void> {
    this.aplicacao = new Aplicacao(this.injector.get(SQLITE));
    this.usuario = this.obterUsuarioLogado();
    this.nomeUsuario = this.usuario.nome ?? '';
    this.fotoUsuario = this.usuario.foto ? `url('${this.usuario.foto}')` : FOTO_PADRAO_MENU;

    const { modulos, home } = this.aplicativoDadosService;
    const menus: ItemMenu[] = [{ ...ITENS_MENU.inicio }];
    if (modulos.lancamentos) {
      menus.push({ ...ITENS_MENU.lancamentos });
    }
    if (modulos.corretor && (await this.construirMenuCorretor())) {
      menus.push({ ...ITENS_MENU.novoAtendimento }, { ...ITENS_MENU.atendimentos });
    }
    if (modulos.atendimentos) {
      menus.push({ ...ITENS_MENU.atendimentoLocacoes });
    }
    if (home.proprietario && (await this.construirMenuProprietario())) {
      menus.push({ ...ITENS_MENU.meusImoveis });
    }
    if (home.locatario && (await this.construirMenuLocatario())) {
      menus.push({ ...ITENS_MENU.minhasLocacoes });
    }
    if (home.beneficiario && (await this.construirMenuBeneficiario())) {
      menus.push({ ...ITENS_MENU.beneficiario });
    }
    if (home.fiador && (await this.construirMenuFiador())) {
      menus.push({ ...ITENS_MENU.fiador });
    }
    menus.push({ ...ITENS_MENU.ajuda }, { ...ITENS_MENU.sair });
    this.menus = menus;
  }

  /** A staff user: the held user has an `idColaborador`. */
  async construirMenuCorretor(): Promise<boolean> {
    const idColaborador = this.obterUsuarioLogado().idColaborador;
    return idColaborador !== undefined && idColaborador !== null;
  }

  /** An owner: a contract as landlord or, failing that, a property as landlord. */
  async construirMenuProprietario(): Promise<boolean> {
    if (await this.temContratos(TipoCliente.LOCADOR)) {
      return true;
    }
    const resposta = lerObjeto(await this.webservice().obterImoveisLocador(this.idCliente(), 0));
    const imoveis = resposta['imoveis'];
    return Array.isArray(imoveis) && imoveis.length > 0;
  }

  construirMenuLocatario(): Promise<boolean> {
    return this.temContratos(TipoCliente.LOCATARIO);
  }

  construirMenuBeneficiario(): Promise<boolean> {
    return this.temContratos(TipoCliente.BENEFICIARIO);
  }

  construirMenuFiador(): Promise<boolean> {
    return this.temContratos(TipoCliente.FIADOR);
  }

  /** Closes the menu, then runs the entry tapped. */
  async acaoMenu(item: ItemMenu): Promise<void> {
    await this.fecharMenu();
    switch (item.titulo) {
      case ITENS_MENU.meusImoveis.titulo:
        await this.navigationService.navigateForward('/cliente', { tipoCliente: TipoCliente.LOCADOR });
        break;
      case ITENS_MENU.minhasLocacoes.titulo:
        await this.navigationService.navigateForward('/contratos', { tipoCliente: TipoCliente.LOCATARIO });
        break;
      case ITENS_MENU.beneficiario.titulo:
        await this.navigationService.navigateForward('/contratos', { tipoCliente: TipoCliente.BENEFICIARIO });
        break;
      case ITENS_MENU.fiador.titulo:
        await this.navigationService.navigateForward('/contratos', { tipoCliente: TipoCliente.FIADOR });
        break;
      case ITENS_MENU.sair.titulo:
        await this.finalizarSessao();
        break;
      case ITENS_MENU.atendimentos.titulo:
        await this.abrirAtendimentosCorretor();
        break;
      default:
        if (item.link) {
          await this.navigationService.navigateForward(item.link);
        }
    }
  }

  /** The broker's orders in the view last chosen: the list when LISTA is stored, else the calendar. */
  async abrirAtendimentosCorretor(): Promise<void> {
    const preferencias = await this.carregarPreferenciasUsuario();
    const lista = preferencias.preferenciaVisualizacaoAtendimento === VisualizacaoAtendimento.LISTA;
    await this.navigationService.navigateForward(lista ? '/ordem-atendimento-lista' : '/ordem-atendimento-calendario');
  }

  /** The held user's preferences; an empty record when none are stored. */
  carregarPreferenciasUsuario(): Promise<PreferenciasUsuario> {
    const aplicacao = this.aplicacao ?? new Aplicacao(this.injector.get(SQLITE));
    return new PreferenciasUsuarioRepositorio(aplicacao).carregar(this.obterUsuarioLogado().id);
  }

  /** Asks before signing out: "Não" does nothing, "Sim" runs `logoff`. */
  finalizarSessao(): Promise<void> {
    return this.confirmYesNo(
      'Sair',
      'Deseja realmente sair do seu perfil?',
      () => undefined,
      () => void this.logoff(),
    );
  }

  /** Signs out under the loading indicator; a failure is shown in the error bubble and the user stays signed in. */
  async logoff(): Promise<void> {
    await this.startLoading();
    try {
      await this.sessaoService.logoff();
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      await this.stopLoading();
    }
  }

  /** Closes the side menu; completes once it is closed. */
  async fecharMenu(): Promise<void> {
    await this.menuCtrl.close(ID_MENU_LATERAL);
  }

  /** Whether the user has at least one contract in the role: the first page of them is asked for. */
  private async temContratos(papel: TipoCliente): Promise<boolean> {
    const resposta = lerObjeto(await this.webservice().obterContratos(papel, this.idCliente(), 0));
    const contratos = resposta['contratos'];
    if (!Array.isArray(contratos)) {
      throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
    }
    return contratos.length > 0;
  }

  private idCliente(): number {
    return this.obterUsuarioLogado().idCliente as number;
  }

  private webservice(): WebserviceApp {
    return this.injector.get(WebserviceApp);
  }
}
