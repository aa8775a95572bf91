import { Badge } from '@capawesome/capacitor-badge';
import { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

import { MensagemPush, NotificacoesPush } from '../notificacoes-push';

/** Push messages on the phone, over @capacitor/push-notifications (FCM on Android, APNs on iOS). */
export class NotificacoesPushNativo implements NotificacoesPush {
  private token?: Promise<string>;

  async solicitarPermissao(): Promise<boolean> {
    const { receive } = await PushNotifications.requestPermissions();
    return receive === 'granted';
  }

  /** Registers once per process; later calls give the same token. A failed registration is tried again. */
  obterToken(): Promise<string> {
    if (!this.token) {
      this.token = registrar();
      this.token.catch(() => (this.token = undefined));
    }
    return this.token;
  }

  aoReceberMensagem(ouvinte: (mensagem: MensagemPush) => void): () => void {
    const alcas: Promise<PluginListenerHandle>[] = [
      PushNotifications.addListener('pushNotificationReceived', (notificacao) => ouvinte(mensagem(notificacao.data, false))),
      PushNotifications.addListener('pushNotificationActionPerformed', (acao) => ouvinte(mensagem(acao.notification.data, true))),
    ];
    return () => alcas.forEach((alca) => void alca.then((a) => a.remove()));
  }

  async limparNotificacoes(): Promise<void> {
    await PushNotifications.removeAllDeliveredNotifications();
    await Badge.clear();
  }
}

/** Registers with the push service and waits for the token or the registration error. */
async function registrar(): Promise<string> {
  let aoToken!: (token: string) => void;
  let aoErro!: (erro: Error) => void;
  const token = new Promise<string>((resolver, rejeitar) => {
    aoToken = resolver;
    aoErro = rejeitar;
  });
  // The listeners go first: the token event may come as soon as register is called.
  const alcas = await Promise.all([
    PushNotifications.addListener('registration', ({ value }) => aoToken(value)),
    PushNotifications.addListener('registrationError', ({ error }) => aoErro(new Error(`Falha ao registrar notificações: ${error}`))),
  ]);
  try {
    await PushNotifications.register();
    return await token;
  } finally {
    await Promise.all(alcas.map((alca) => alca.remove()));
  }
}

function mensagem(dados: unknown, tap: boolean): MensagemPush {
  const execInfo = (dados as { execInfo?: unknown } | null | undefined)?.execInfo;
  return { execInfo: execInfo === undefined || execInfo === null ? undefined : String(execInfo), tap };
}
