import { DOCUMENT, Injectable, inject } from '@angular/core';

/** A message for the device's mail app. */
export interface EmailParaEnviar {
  para: string;
  assunto: string;
  corpo: string;
}

/** A single e-mail address: no blanks and one "@" between a name and a domain. */
const ENDERECO_EMAIL = /^[^\s@,;?&]+@[^\s@,;?&]+$/;

/**
 * Opens the device's mail app with a recipient, a subject and a body, through a `mailto:`
 * address handed to the platform. The recipient must be one e-mail address and every part
 * is percent-encoded, so a server text cannot add recipients or other headers.
 */
@Injectable({ providedIn: 'root' })
export class CompositorEmail {
  private readonly documento = inject(DOCUMENT);

  /** Fails when the recipient is not an e-mail address. */
  abrir(email: EmailParaEnviar): void {
    const para = email.para.trim();
    if (!ENDERECO_EMAIL.test(para)) {
      throw new Error(`endereço inválido "${para}"`);
    }
    const link = this.documento.createElement('a');
    link.href = `mailto:${encodeURIComponent(para).replace('%40', '@')}?subject=${encodeURIComponent(email.assunto)}&body=${encodeURIComponent(email.corpo)}`;
    link.click();
  }
}
