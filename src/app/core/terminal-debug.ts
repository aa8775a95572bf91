import { LogConsole } from './log-console';
import { LogTerminal } from './log-terminal';

/** Puts a text on the device clipboard. */
export type CopiarTexto = (texto: string) => Promise<void>;

/** Shows a plain system alert. */
export type AlertarTexto = (texto: string) => void;

/** Class of the open panel; the host-page style slides the panel in and out over 0.8 s. */
const CLASSE_ABERTO = 'aberto';

/**
 * Wires the host page's debug terminal. In debug mode the mascot opens the panel,
 * FECHAR closes it, LIMPAR empties it and COPIAR copies its markup; then the
 * mascot is shown with its picture. Out of debug mode the mascot stays hidden, its picture
 * is never fetched and nothing is bound.
 */
export class TerminalDebug {
  static ligar(copiarTexto: CopiarTexto, alertar: AlertarTexto = (texto) => window.alert(texto), raiz: ParentNode = document): void {
    const mascote = raiz.querySelector<HTMLImageElement>('#botao-debug');
    if (!LogConsole.modoDebug) {
      if (mascote) {
        mascote.hidden = true;
      }
      return;
    }

    const painel = raiz.querySelector<HTMLElement>('.debug-terminal');
    const conteudo = raiz.querySelector<HTMLElement>('.terminal-conteudo');

    mascote?.addEventListener('click', () => painel?.classList.add(CLASSE_ABERTO));
    raiz.querySelector('#botao-fechar-terminal')?.addEventListener('click', () => painel?.classList.remove(CLASSE_ABERTO));
    raiz.querySelector('#botao-limpar-terminal')?.addEventListener('click', () => {
      if (conteudo) {
        conteudo.replaceChildren();
      }
    });
    raiz.querySelector('#botao-copiar-terminal')?.addEventListener('click', () => {
      // The alert only follows a copy that worked; a refused copy goes to the log instead.
      copiarTexto(conteudo?.innerHTML ?? '').then(
        () => alertar('Texto copiado'),
        (falha: unknown) => LogTerminal.erro('Não foi possível copiar o terminal: ' + LogConsole.textoJson(falha)),
      );
    });

    if (mascote) {
      // The host page names the picture without fetching it: only a debug build shows it.
      const figura = mascote.dataset['src'];
      if (figura && !mascote.getAttribute('src')) {
        mascote.setAttribute('src', figura);
      }
      mascote.hidden = false;
    }
  }
}
