import { Injector } from '@angular/core';

import { lerResposta } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { LogTerminal } from '../../../core/log-terminal';
import { TarefaTemporizada, TemporizadorPagina } from '../../../core/paginas/temporizador-pagina';
import { Usuario } from '../../../core/usuario/usuario';
import { mensagemDe, numeroOu } from './leitura-home';

/** The counters are asked again this often while the page is shown. */
export const INTERVALO_ATUALIZACOES_MS = 30_000;

/** What the counters read from the home and write back to it. */
export interface PaginaContadores {
  readonly habilitarBotaoCorretor: boolean;
  totalReleasesPendentesCorretor: number;
  totalReleasesPendentesCliente: number;
  obterUsuarioLogado(): Usuario;
}

/**
 * The two unread counters of the home's tiles and their repeating timer: asked once at
 * will-enter, then every 30 s on the page's timers until the page is left.
 */
export class ContadoresHome {
  private readonly webservice: WebserviceApp;
  /** The running repeat, none while the page is not shown. */
  tarefa: TarefaTemporizada | null = null;

  constructor(
    private readonly pagina: PaginaContadores,
    private readonly temporizador: TemporizadorPagina,
    injector: Injector,
  ) {
    this.webservice = injector.get(WebserviceApp);
  }

  /** One refresh now, then one every 30 s until `parar`. */
  iniciar(): void {
    this.tarefa?.cancelar();
    void this.atualizar();
    this.tarefa = this.temporizador.repetir(INTERVALO_ATUALIZACOES_MS, () => {
      void this.atualizar();
    });
  }

  parar(): void {
    this.tarefa?.cancelar();
    this.tarefa = null;
  }

  /**
   * The broker's unread messages (only while the broker area is on), then the client's.
   * A refused counter keeps its value; a failed request ends this refresh and shows nothing.
   */
  async atualizar(): Promise<void> {
    const pagina = this.pagina;
    try {
      const usuario = pagina.obterUsuarioLogado();
      if (pagina.habilitarBotaoCorretor) {
        const corretor = lerResposta(await this.webservice.obterTotalReleasesNaoLidosPeloCorretor(usuario.idColaborador as number));
        if (corretor.execucao) {
          pagina.totalReleasesPendentesCorretor = numeroOu(corretor.retorno, pagina.totalReleasesPendentesCorretor);
        } else {
          LogTerminal.log(corretor.mensagem ?? '');
        }
      }
      const cliente = lerResposta(await this.webservice.obterTotalReleasesNaoLidosPeloCliente(usuario.idCliente as number));
      if (cliente.execucao) {
        pagina.totalReleasesPendentesCliente = numeroOu(cliente.retorno, pagina.totalReleasesPendentesCliente);
      }
    } catch (erro) {
      LogTerminal.alerta(`Contadores não atualizados: ${mensagemDe(erro)}`);
    }
  }
}
