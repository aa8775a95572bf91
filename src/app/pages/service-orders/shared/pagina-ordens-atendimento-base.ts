import { Aplicacao } from '../../../core/database/aplicacao';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { PreferenciasUsuario } from '../../../core/preferencias/preferencias-usuario';
import { PreferenciasUsuarioRepositorio } from '../../../core/preferencias/preferencias-usuario-repositorio';
import { VisualizacaoAtendimento } from '../../../core/preferencias/visualizacao-atendimento';
import { SituacaoMensagem } from './mensagem-chat';
import { MensagemResumoOrdem, contarNaoLidas, resumirUltimaMensagem, situacaoUltimaMensagem } from './resumo-mensagens-ordem';

/**
 * The base of the broker's two views of his service orders, the order list
 * (`ordem-atendimento-lista`) and the order calendar (`ordem-atendimento-calendario`).
 *
 * What a view gets from it:
 * - the summary of an order's latest messages as the broker sees them, from the order's
 *   `ultimos_releases` (a list of {`descricao`, `id_usuario`, `lida_data_now`}, last first):
 *   `obterUltimaMensagem` (plain text, at most 55 characters and "..."),
 *   `obterTotalMensagensNaoLidas` (the client's unread messages) and
 *   `obterSituacaoAtendimento` (the tick of the broker side's last message);
 * - the broker's stored choice between the two views: `carregarPreferenciasUsuario` fills
 *   `preferenciasUsuario`; `salvarPreferenciaVisualizacaoAtendimento` stores LISTA or
 *   CALENDARIO. Each view stores the other one's value before it opens it, so the home page
 *   and the side menu open the view last used. Database failures reach the caller.
 *
 * A view also registers itself in `PaginasOrdensNaPilha` while it lives, so the finalize
 * page can go back to it (see `paginas-ordens-na-pilha.ts`).
 */
export abstract class PaginaOrdensAtendimentoBase extends PaginaBase {
  /** The signed-in user's preferences; absent until `carregarPreferenciasUsuario` has run. */
  preferenciasUsuario: PreferenciasUsuario | undefined;

  /** "" without messages, else the last message's text cut to 55 characters with "...". */
  obterUltimaMensagem(releases: readonly MensagemResumoOrdem[]): string {
    return resumirUltimaMensagem(releases);
  }

  /** The number of the client's messages (sender -1004) that are still unread. */
  obterTotalMensagensNaoLidas(releases: readonly MensagemResumoOrdem[]): number {
    return contarNaoLidas(releases, 'corretor');
  }

  /** 0 without messages; absent when the client wrote the last one; else ENVIADO or LIDO. */
  obterSituacaoAtendimento(releases: readonly MensagemResumoOrdem[]): SituacaoMensagem | 0 | undefined {
    return situacaoUltimaMensagem(releases, 'corretor');
  }

  /** Loads the signed-in user's preferences row (a new empty record when there is none). */
  async carregarPreferenciasUsuario(aplicacao: Aplicacao): Promise<void> {
    this.preferenciasUsuario = await new PreferenciasUsuarioRepositorio(aplicacao).carregar(this.obterUsuarioLogado().id);
  }

  /** Stores the view choice in the user's row, creating the row on first use. */
  async salvarPreferenciaVisualizacaoAtendimento(aplicacao: Aplicacao, valor: VisualizacaoAtendimento): Promise<void> {
    this.preferenciasUsuario = await new PreferenciasUsuarioRepositorio(aplicacao).atualizarPreferenciaVisualizacaoAtendimento(
      this.obterUsuarioLogado().id,
      valor,
    );
  }
}
