import { Injectable, inject } from '@angular/core';

import { NavigationService } from '../navigation.service';
import { APLICATIVOS_SISTEMA } from '../platform/aplicativos-sistema';
import { WhatsappUtil } from '../util/whatsapp-util';

/** A message for the device's mail app. */
export interface EmailParaEnviar {
  para: string;
  assunto: string;
  corpo: string;
}

/** A single e-mail address: no blanks and one "@" between a name and a domain. */
const ENDERECO_EMAIL = /^[^\s@,;?&]+@[^\s@,;?&]+$/;

/**
 * The `tel:` address of a number: only its digits and a leading "+", so a server text
 * cannot turn it into another kind of link; none when the number holds no digit.
 */
export function enderecoLigacao(numero: string): string | undefined {
  const digitos = numero.trim().replace(/(?!^\+)[^\d]/g, '');
  return digitos.replace('+', '') === '' ? undefined : `tel:${digitos}`;
}

/**
 * The `mailto:` address of a new message. The recipient must be one e-mail address and
 * every part is percent-encoded, so a server text cannot add recipients or other headers.
 * Fails when the recipient is not an e-mail address.
 */
export function enderecoEmail(email: EmailParaEnviar): string {
  const para = email.para.trim();
  if (!ENDERECO_EMAIL.test(para)) {
    throw new Error(`endereço inválido "${para}"`);
  }
  return `mailto:${encodeURIComponent(para).replace('%40', '@')}?subject=${encodeURIComponent(email.assunto)}&body=${encodeURIComponent(email.corpo)}`;
}

/**
 * Calls, e-mails and WhatsApp chats with a person, for every page that offers them. Calls
 * and e-mails go to the device's dialler and mail app; the WhatsApp click-to-chat link is
 * a web address and opens in the system browser.
 */
@Injectable({ providedIn: 'root' })
export class ContatoDispositivo {
  private readonly aplicativos = inject(APLICATIVOS_SISTEMA);
  private readonly navigationService = inject(NavigationService);

  /** Dials the number directly; false, and nothing dialled, when it holds no digit. */
  ligar(numero: string): boolean {
    const endereco = enderecoLigacao(numero);
    if (endereco === undefined) {
      return false;
    }
    this.aplicativos.abrir(endereco);
    return true;
  }

  /** Opens the mail app with the message. Fails when the recipient is not one e-mail address. */
  enviarEmail(email: EmailParaEnviar): void {
    this.aplicativos.abrir(enderecoEmail(email));
  }

  /** A WhatsApp chat with the number, the message typed in. */
  enviarWhatsapp(telefone: string | number | null | undefined, mensagem: string): Promise<void> {
    return WhatsappUtil.enviarMensagem(this.navigationService, telefone, mensagem);
  }
}
