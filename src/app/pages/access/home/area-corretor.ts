import { Injector } from '@angular/core';

import { lerResposta, retornoOuErro } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { Aplicacao } from '../../../core/database/aplicacao';
import { LogTerminal } from '../../../core/log-terminal';
import { NavigationService } from '../../../core/navigation.service';
import { PreferenciasUsuarioRepositorio } from '../../../core/preferencias/preferencias-usuario-repositorio';
import { VisualizacaoAtendimento } from '../../../core/preferencias/visualizacao-atendimento';
import { Usuario } from '../../../core/usuario/usuario';
import { FuncaoUsuario } from './funcao-usuario';
import { mensagemDe, temColaborador } from './leitura-home';

/** The broker area's pager: starts on the first card, three cards per view, overlapping by 15 px. */
export interface OpcoesSlide {
  initialSlide: number;
  slidesPerView: number;
  spaceBetween: number;
}

export const opcoesSlideColaboradores = (): OpcoesSlide => ({ initialSlide: 0, slidesPerView: 3, spaceBetween: -15 });

/** What the broker area reads from the home. */
export interface PaginaAreaCorretor {
  readonly funcaoUsuario: FuncaoUsuario;
  obterUsuarioLogado(): Usuario;
  exibirErro(erro: unknown): void;
  /** The page's database facade, made when the page has none yet. */
  aplicacaoAtual(): Aplicacao;
}

/**
 * The broker area of the home: the user's staff function, which decides the captures
 * card, and the orders card, which opens the list or the calendar as last chosen.
 */
export class AreaCorretorHome {
  private readonly webservice: WebserviceApp;
  private readonly navigationService: NavigationService;

  constructor(
    private readonly pagina: PaginaAreaCorretor,
    injector: Injector,
  ) {
    this.webservice = injector.get(WebserviceApp);
    this.navigationService = injector.get(NavigationService);
  }

  /**
   * The user's staff function. A staff user's refusal ends the build with the server's
   * text. A client without a staff code is asked with "null", and whatever the server
   * makes of that, the client's home is built: a refusal or failure then only keeps the
   * function of a non-capturer.
   */
  async construirFuncaoUsuario(usuario: Usuario): Promise<void> {
    const staff = temColaborador(usuario);
    const funcao = this.pagina.funcaoUsuario;
    try {
      const resposta = lerResposta<Record<string, unknown> | null>(
        await this.webservice.obterFuncaoUsuario(staff ? String(usuario.idColaborador) : 'null'),
      );
      const retorno = retornoOuErro(resposta, 'retorno') ?? {};
      const id = Number(retorno['id']);
      funcao.id = Number.isFinite(id) ? id : 0;
      // The server marks a captor with the text "1" only, so this member is not read as a flag.
      funcao.captador = retorno['flag_captador'] === '1';
    } catch (erro) {
      if (staff) {
        throw erro;
      }
      LogTerminal.alerta(`Função do usuário não obtida para o cliente sem código de colaborador: ${mensagemDe(erro)}`);
    }
  }

  /** The broker's orders in the view last chosen: the list when LISTA is stored, else the calendar. */
  async abrirAtendimentosCorretor(): Promise<void> {
    try {
      const preferencias = await new PreferenciasUsuarioRepositorio(this.pagina.aplicacaoAtual()).carregar(
        this.pagina.obterUsuarioLogado().id,
      );
      const lista = preferencias.preferenciaVisualizacaoAtendimento === VisualizacaoAtendimento.LISTA;
      await this.navigationService.navigateForward(lista ? '/ordem-atendimento-lista' : '/ordem-atendimento-calendario');
    } catch (erro) {
      this.pagina.exibirErro(erro);
    }
  }
}
