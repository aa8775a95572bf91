const tratadores = new WeakMap<HTMLElement, () => void>();

/**
 * Makes `tratador` the one tap handler that this function gives the element: a later call
 * replaces it rather than adding a second. The handler is an event listener, not `onclick`:
 * the app's change detection follows event listeners, not `on…` properties.
 */
export function definirToque(elemento: HTMLElement, tratador: () => void): void {
  if (!tratadores.has(elemento)) {
    elemento.addEventListener('click', () => tratadores.get(elemento)?.());
  }
  tratadores.set(elemento, tratador);
}
