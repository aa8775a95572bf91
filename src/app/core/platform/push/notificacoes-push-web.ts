import { MensagemPush, NotificacoesPush } from '../notificacoes-push';

/** The token the browser reports: a browser has no push registration of the app's own. */
export const TOKEN_PUSH_WEB = 'token-push-web-teste';

/** The event that stands for an incoming push message in a browser. */
export const EVENTO_PUSH_WEB = 'app-push';

/** The `detail` of an `app-push` event: the message data and whether it was tapped. */
export interface DetalheEventoPush {
  data?: { execInfo?: unknown };
  tap?: unknown;
}

/**
 * Push messages in a browser, for development and browser tests: a fixed token, and every
 * `app-push` CustomEvent dispatched on window is delivered as a message.
 */
export class NotificacoesPushWeb implements NotificacoesPush {
  async solicitarPermissao(): Promise<boolean> {
    return true;
  }

  async obterToken(): Promise<string> {
    return TOKEN_PUSH_WEB;
  }

  aoReceberMensagem(ouvinte: (mensagem: MensagemPush) => void): () => void {
    const aoEvento = (evento: Event) => {
      const detalhe = ((evento as CustomEvent<DetalheEventoPush | null>).detail ?? {}) as DetalheEventoPush;
      ouvinte(mensagemDoEvento(detalhe));
    };
    window.addEventListener(EVENTO_PUSH_WEB, aoEvento);
    return () => window.removeEventListener(EVENTO_PUSH_WEB, aoEvento);
  }

  async limparNotificacoes(): Promise<void> {
    // A browser shows no notification of the app and no badge.
  }
}

function mensagemDoEvento(detalhe: DetalheEventoPush): MensagemPush {
  const execInfo = detalhe.data?.execInfo;
  return {
    execInfo: execInfo === undefined || execInfo === null ? undefined : String(execInfo),
    tap: detalhe.tap === true,
  };
}
