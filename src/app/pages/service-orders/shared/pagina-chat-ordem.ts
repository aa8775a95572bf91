import { Directive, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import { ehRegistro, lerResposta, retornoOuErro } from '../../../api/respostas';
import { registrosDe } from '../../../api/membros-resposta';
import { WebserviceApp } from '../../../api/webservice-app';
import { LogTerminal } from '../../../core/log-terminal';
import { NavigationService } from '../../../core/navigation.service';
import { AREA_TRANSFERENCIA } from '../../../core/platform/area-transferencia';
import { destinoLink, lerSituacaoUsuario, linkTocado } from './leitura-chat';
import { MensagemChat } from './mensagem-chat';
import { lerReleases, marcasLeitura, textoFalha } from './mensagens-servidor';
import { PaginaChatBase } from './pagina-chat-base';

/** The top loader waits this long before it asks for the older page. */
export const ESPERA_MAIS_MENSAGENS_MS = 1_000;

/** What one update check brought: new release records and the read marks, as lists. */
export interface AtualizacoesChat {
  novos: Record<string, unknown>[];
  lidos: unknown[];
}

/** `novos_releases` and `releases_lidos` of an update reply's `retorno`; what is not a list counts as empty. */
export function lerAtualizacoes(retorno: unknown): AtualizacoesChat {
  const registro = ehRegistro(retorno) ? retorno : {};
  return {
    novos: registrosDe(registro['novos_releases']),
    lidos: Array.isArray(registro['releases_lidos']) ? registro['releases_lidos'] : [],
  };
}

/**
 * What the client's and the broker's chat of a service order do alike on top of the chat
 * engine: the order's code, older pages put at the top, the read marks (a failed post is
 * sent again by the next cycle), links inside messages, and copying a message.
 */
@Directive()
export abstract class PaginaChatOrdem extends PaginaChatBase {
  protected readonly navigationService = inject(NavigationService);
  protected readonly webservice = inject(WebserviceApp);

  carregando = false;
  /** The order's code, as the page was opened with it. */
  codigoAtendimento: unknown;
  mensagemSelecionadaOpcoes: MensagemChat | undefined;
  popoverOpcoesMensagem: HTMLIonPopoverElement | undefined;

  /** A read-marks post failed: the next cycle posts them again, also when it brings no message. */
  private marcasPendentes = false;
  /** The top loader waiting for its delayed load; completed on return when the page was left meanwhile. */
  private carregamentoTopo: InfiniteScrollCustomEvent | undefined;

  /** Turns a release record of the server into a message as this side sees it. */
  abstract construirChatMensagem(release: Record<string, unknown>): MensagemChat;
  /** Asks the server for the page of messages after `offset` (the reply text). */
  protected abstract pedirMensagens(offset: number): Promise<string>;
  /** Reads the payload of the page reply, or raises the page's error. */
  protected abstract retornoMensagens(texto: string): unknown;
  /** Posts the read marks of these codes. */
  protected abstract postarMarcasLeitura(codigos: string[]): Promise<void>;
  /** Asks the server for the other side's activity (the reply text). */
  protected abstract pedirAtividades(): Promise<string>;
  /** The log line's start when the activity cannot be read. */
  protected abstract readonly textoErroAtividades: string;
  /** Shows the messages an update check brought (and posts the read marks). */
  abstract atualizarNovasMensagens(novos: Record<string, unknown>[]): Promise<void> | void;

  /** Presence check: the other side's activity; a refusal is only logged and keeps the shown presence. */
  async atualizarAtividadesUsuario(): Promise<void> {
    try {
      const resposta = lerResposta(await this.pedirAtividades());
      if (!resposta.execucao) {
        LogTerminal.log(this.textoErroAtividades + (resposta.mensagem ?? ''));
        return;
      }
      this.situacaoUsuario = lerSituacaoUsuario(resposta.retorno, this.codigoAtendimento, new Date());
    } catch (erro) {
      LogTerminal.erro(this.textoErroAtividades + textoFalha(erro));
    }
  }

  /**
   * Update check: the news after the newest code held, and the read marks from the oldest
   * unread own code. A failure only ends this cycle. A read-marks post owed from a failed
   * cycle goes now, and a failing post never keeps this reply's read ticks from showing.
   */
  async atualizarReleases(): Promise<void> {
    try {
      const texto = await this.webservice.obterAtualizacoesMensagensOrdemAtendimento(
        this.codigoAtendimento as string,
        this.obterCodigoUltimaMensagem(),
        this.obterCodigoUltimaMensagemNaoLida(),
      );
      const { novos, lidos } = lerAtualizacoes(retornoOuErro(lerResposta(texto), 'mensagem'));
      if (novos.length > 0) {
        await this.atualizarNovasMensagens(novos);
      } else if (this.marcasPendentes) {
        await this.atualizarMensagensVisualizadas();
      }
      if (lidos.length > 0) {
        this.atualizarMensagensLidas(lidos);
      }
    } catch (erro) {
      LogTerminal.erro('Erro ao buscar as novas mensagens: ' + textoFalha(erro));
    }
  }

  /** A loader left waiting when the page was left is told it is done, so reaching the top retries. */
  protected concluirCarregamentoTopo(): void {
    if (this.carregamentoTopo) {
      void this.carregamentoTopo.target.complete();
      this.carregamentoTopo = undefined;
    }
  }

  /** The number of messages held from the server: messages never stored are not on it. */
  protected quantidadeMensagensServidor(): number {
    return this.mensagens.filter((m) => m.codigo !== undefined).length;
  }

  /**
   * One older page, put at the top: the offset is the number of messages held from the
   * server. Once that reaches the thread's total, the top loader goes away for good.
   */
  async carregarMensagens(): Promise<void> {
    const texto = await this.pedirMensagens(this.quantidadeMensagensServidor());
    const { total, releases } = lerReleases(this.retornoMensagens(texto));
    for (const release of releases) {
      this.adicionarMensagemNoInicio(this.construirChatMensagem(release));
    }
    if (this.quantidadeMensagensServidor() >= total) {
      this.habilitarInfiniteScroll = false;
    }
  }

  /** The top loader: 1 s later the older page; a failure leaves the list as it was. Then the loader is done. */
  carregarMaisMensagens(evento: InfiniteScrollCustomEvent): void {
    this.carregamentoTopo = evento;
    this.temporizador.depois(ESPERA_MAIS_MENSAGENS_MS, () => {
      void (async () => {
        try {
          await this.carregarMensagens();
        } catch (erro) {
          LogTerminal.erro('Erro ao carregar mais mensagens: ' + textoFalha(erro));
        } finally {
          this.carregamentoTopo = undefined;
          await evento.target.complete();
        }
      })();
    });
  }

  /** Appends the new messages, in reply order. */
  protected adicionarNovasMensagens(novos: Record<string, unknown>[]): void {
    for (const release of novos) {
      this.adicionarMensagemNoFinal(this.construirChatMensagem(release));
    }
  }

  /** Posts the codes of every message of the other side, when there is one; never fails. */
  async atualizarMensagensVisualizadas(): Promise<void> {
    const codigos = marcasLeitura(this.obterCodigoTodasMensagensVisualizadas());
    if (codigos.length === 0) {
      this.marcasPendentes = false;
      return;
    }
    try {
      await this.postarMarcasLeitura(codigos);
      this.marcasPendentes = false;
    } catch {
      this.marcasPendentes = true;
    }
  }

  /** A tap in the messages: a link opens the app's property page or the system browser. */
  tocarMensagens(evento: Event): void {
    const link = linkTocado(evento);
    if (!link) {
      return;
    }
    evento.preventDefault();
    evento.stopPropagation();
    const destino = destinoLink(link.getAttribute('href'));
    if (destino.tipo === 'imovel') {
      void this.navigationService.navigateForward('/busca-imovel', { codigo: destino.codigo });
    } else if (destino.tipo === 'externo') {
      void this.navigationService.openExternalLink(destino.endereco);
    }
  }

  /** Closes the message options and copies the chosen message as held (markup included). */
  async copiarMensagem(): Promise<void> {
    await this.popoverOpcoesMensagem?.dismiss();
    try {
      await this.injector.get(AREA_TRANSFERENCIA).copiar(this.mensagemSelecionadaOpcoes?.mensagem ?? '');
    } catch (erro) {
      this.exibirErro(erro);
    }
  }
}
