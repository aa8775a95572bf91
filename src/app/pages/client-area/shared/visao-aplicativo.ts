import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * Takes the app's own view to an outside address (the tenant's DIMOB report opens there,
 * not in the system browser). Only web addresses go: a server link of another scheme
 * ("javascript:" among them) would run inside the app instead of loading a page.
 */
@Injectable({ providedIn: 'root' })
export class VisaoAplicativo {
  private readonly documento = inject(DOCUMENT);

  /** Navigates the app's view to `url`; false, without navigating, when it is not an http(s) address. */
  navegar(url: string): boolean {
    if (!enderecoWeb(url)) {
      return false;
    }
    this.documento.location.assign(url);
    return true;
  }
}

/** An absolute http or https address. */
export function enderecoWeb(url: string): boolean {
  try {
    const protocolo = new URL(url).protocol;
    return protocolo === 'https:' || protocolo === 'http:';
  } catch {
    return false;
  }
}
