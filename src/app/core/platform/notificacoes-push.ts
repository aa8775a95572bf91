import { InjectionToken } from '@angular/core';

/** A push message as the app routes it: its `execInfo` text and whether the user tapped it in the tray. */
export interface MensagemPush {
  /** The message type and its arguments joined by "||"; absent when the message carries none. */
  execInfo?: string;
  /** True when the user opened the message from the notification tray, false when it arrived in the foreground. */
  tap: boolean;
}

/** The platform's push-messaging service. */
export interface NotificacoesPush {
  /** Asks the user for permission to show notifications; completes with true when granted. */
  solicitarPermissao(): Promise<boolean>;
  /** Registers the device for push messages and completes with its token. */
  obterToken(): Promise<string>;
  /** Hands every incoming message to the listener until the returned function is called. */
  aoReceberMensagem(ouvinte: (mensagem: MensagemPush) => void): () => void;
  /** Removes the app's delivered notifications from the tray and sets its badge to 0. */
  limparNotificacoes(): Promise<void>;
}

export const NOTIFICACOES_PUSH = new InjectionToken<NotificacoesPush>('NOTIFICACOES_PUSH');
