/**
 * A load run once and shared by every caller; a failed load is forgotten, so the next
 * caller runs it again and gets its own outcome (a missing chunk or wasm after an update,
 * say, may load on a later try).
 */
export class CargaUnica<T> {
  private carga?: Promise<T>;

  constructor(private readonly carregar: () => Promise<T>) {}

  obter(): Promise<T> {
    const carga = (this.carga ??= this.carregar());
    carga.catch(() => {
      if (this.carga === carga) {
        this.carga = undefined;
      }
    });
    return carga;
  }
}
