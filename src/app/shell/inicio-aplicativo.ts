import { inject, Injectable } from '@angular/core';
import { CanActivateFn, Route, Routes } from '@angular/router';

/**
 * The gate that holds every page until the app's start-up has run. Pages read the stored
 * user, the agency profile (whose site address every server call starts from) and the
 * remote configuration; a page opened by a reload or a link before those are loaded would
 * call the server with a relative address and no client id. The shell opens the gate when
 * the start-up has decided the first page (or failed), right before it navigates there.
 */
@Injectable({ providedIn: 'root' })
export class InicioAplicativo {
  private concluido = false;
  private liberar: () => void = () => undefined;
  private readonly conclusao = new Promise<void>((resolver) => (this.liberar = resolver));

  /** Whether the start-up has ended. */
  get terminou(): boolean {
    return this.concluido;
  }

  /** Resolves once the start-up has ended; at once after that. */
  aguardar(): Promise<void> {
    return this.conclusao;
  }

  /** Opens the gate: every navigation waiting for the start-up goes on. */
  concluir(): void {
    this.concluido = true;
    this.liberar();
  }
}

/**
 * A route guard that lets navigations through once the start-up has ended. One asked for
 * before (a reload or a link on a page) waits for the start-up and is then dropped: the
 * start-up itself decides the first page, so the page asked for is never built first.
 */
export const aguardarInicioAplicativo: CanActivateFn = () => {
  const inicio = inject(InicioAplicativo);
  return inicio.terminou ? true : inicio.aguardar().then(() => false);
};

/** The route table with every top-level page behind the start-up gate (children pass through their parent). */
export function atrasDoInicio(rotas: Routes): Routes {
  return rotas.map((rota): Route => ({ ...rota, canActivate: [aguardarInicioAplicativo, ...(rota.canActivate ?? [])] }));
}
