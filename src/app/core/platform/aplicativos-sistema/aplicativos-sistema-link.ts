import { AplicativosSistema } from '../aplicativos-sistema';

/**
 * Follows the address as a link of the page. On the phone the native shell sees the app's
 * view asked to leave for a scheme other than its own and hands the address to the system
 * (Android starts the app that handles it, iOS opens it through the system); a browser
 * does the same with its own handlers. The app's page itself stays where it is.
 */
export class AplicativosSistemaLink implements AplicativosSistema {
  constructor(private readonly documento: Document) {}

  abrir(endereco: string): void {
    const link = this.documento.createElement('a');
    link.href = endereco;
    link.click();
  }
}
