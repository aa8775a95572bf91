import { environment } from '../../../environments/environment';
import { LogConsole } from '../log-console';
import type { NavigationService } from '../navigation.service';
import { StringUtil } from './string-util';

/** Brazil's country code, put in front of every number. */
const CODIGO_PAIS = '55';

/** Opens a chat with a phone number in WhatsApp. Holds no state. */
export class WhatsappUtil {
  /**
   * The click-to-chat link: the service's address (a setting) with the path "/send",
   * `phone` = "55" and the number's digits, `text` = the message. The message is
   * encoded as one query value, so an "&", "#" or "+" in it reaches the chat
   * as typed instead of ending the text or becoming a blank.
   */
  static construirLink(telefone: string | number | null | undefined, mensagem: string): string {
    const numero = CODIGO_PAIS + StringUtil.parseStringToOnlyNumbers(telefone);
    return `${environment.urlWhatsapp}/send?phone=${numero}&text=${encodeURIComponent(mensagem)}`;
  }

  /** Logs the click-to-chat link (debug mode only) and opens it outside the app. */
  static enviarMensagem(
    navigationService: Pick<NavigationService, 'openExternalLink'>,
    telefone: string | number | null | undefined,
    mensagem: string,
  ): Promise<void> {
    const link = WhatsappUtil.construirLink(telefone, mensagem);
    LogConsole.log(link);
    return navigationService.openExternalLink(link);
  }
}
