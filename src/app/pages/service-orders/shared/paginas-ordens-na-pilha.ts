import { DestroyRef } from '@angular/core';

/** The routes of the order lists that the finalize page may go back to. */
export type RotaListaOrdens = '/ordem-atendimento-lista' | '/ordem-atendimento-calendario' | '/ordens-atendimento-cliente';

/**
 * Which order lists are in the page stack. A page lives from its navigation until it is
 * popped, so an order list registers itself when it is created and is forgotten when it is
 * destroyed (`registrar` in its constructor). The finalize page asks `maisRecente` for the
 * nearest list below it, so that after closing an order it goes back to a page that is in
 * the stack instead of making a new one the root.
 */
export class PaginasOrdensNaPilha {
  private static readonly vivas: { rota: RotaListaOrdens }[] = [];

  /** Registers a list page of `rota` for as long as the page lives. */
  static registrar(rota: RotaListaOrdens, destroyRef: DestroyRef): void {
    const registro = { rota };
    PaginasOrdensNaPilha.vivas.push(registro);
    destroyRef.onDestroy(() => {
      const posicao = PaginasOrdensNaPilha.vivas.indexOf(registro);
      if (posicao >= 0) {
        PaginasOrdensNaPilha.vivas.splice(posicao, 1);
      }
    });
  }

  /** Back to the state of a fresh process: no order list registered. */
  static reiniciar(): void {
    PaginasOrdensNaPilha.vivas.splice(0);
  }

  /** Of the given routes, the one whose page was opened last and still lives; none when none lives. */
  static maisRecente(rotas: readonly RotaListaOrdens[]): RotaListaOrdens | undefined {
    for (let i = PaginasOrdensNaPilha.vivas.length - 1; i >= 0; i--) {
      const rota = PaginasOrdensNaPilha.vivas[i].rota;
      if (rotas.includes(rota)) {
        return rota;
      }
    }
    return undefined;
  }
}
