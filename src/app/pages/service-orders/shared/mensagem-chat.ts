/** The state of a message in a service-order chat. */
export enum SituacaoMensagem {
  /** An own message put in the list whose storing is under way (shown with a clock). */
  ENVIANDO = 0,
  /** Stored on the server, not yet read by the other side (not-read tick). */
  ENVIADO = 1,
  /** Read by the other side (read tick). */
  LIDO = 2,
  /** Storing failed; the message stays in the list without a code ("não enviado"). */
  ERRO = 3,
}

/** Whose message it is, seen from the signed-in user. */
export enum DestinoMensagem {
  /** A message of the other side. */
  PARA_MIM = 0,
  /** An own message. */
  MINHA = 1,
}

/** Presence of the other side of the conversation. */
export enum SituacaoUsuario {
  OFFLINE = 0,
  ONLINE = 1,
  /** Online and typing in this very order. */
  DIGITANDO = 2,
}

/** One message of a service-order chat as shown. Every field starts absent. */
export interface MensagemChat {
  destino?: DestinoMensagem;
  /** Address of the sender's photo. */
  foto?: string;
  /** The server's code of the message (release id); absent while sending and after a failed send. */
  codigo?: string | number;
  /** The sender's title line; may hold markup. */
  titulo?: string;
  /** The message text; may hold markup (links, tables). */
  mensagem?: string;
  /** Display date and time, "dd/mm/yyyy hh:mm". */
  data?: string;
  situacao?: SituacaoMensagem;
  /** The server's record of the message as received. */
  objeto?: Record<string, unknown>;
  /** Colour of the temperature attached to the message, as the server gives it. */
  temperaturaCor?: string;
  /** The sender's average rating. */
  avaliacao?: number;
  /** True once the signed-in user has rated this message's sender for it. */
  avaliado?: boolean;
  temperaturaNome?: string;
}

/** What a chat page's `salvarNovaMensagem` hook yields for a stored message. */
export interface MensagemSalva {
  codigo: string | number;
  data?: string;
  temperaturaCor?: string;
}
