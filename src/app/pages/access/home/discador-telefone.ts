import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * Places a phone call: a `tel:` address handed to the platform, which on the phone goes
 * straight to its dialler. Only the digits and a leading "+" of the number go into the
 * address, so a server text cannot turn it into another kind of link.
 */
@Injectable({ providedIn: 'root' })
export class DiscadorTelefone {
  private readonly documento = inject(DOCUMENT);

  ligar(numero: string): void {
    const digitos = numero.trim().replace(/(?!^\+)[^\d]/g, '');
    if (digitos.replace('+', '') === '') {
      return;
    }
    const link = this.documento.createElement('a');
    link.href = `tel:${digitos}`;
    link.click();
  }
}
