/**
 * A piece of code fetched with its first use (a chunk loaded by `import()`): fetched once
 * and kept once it has come. Until then each use waits for the one fetch under way; a
 * failed fetch (the network dropped) is tried again at the next use.
 */
export class CargaSobDemanda<T> {
  private valor: { pronto: T } | undefined;
  private carga: Promise<T> | undefined;

  constructor(private readonly importar: () => Promise<T>) {}

  /** A piece that is already in the bundle: every use runs at once. */
  static pronta<T>(valor: T): CargaSobDemanda<T> {
    const carga = new CargaSobDemanda<T>(() => Promise.resolve(valor));
    carga.valor = { pronto: valor };
    return carga;
  }

  /** Fetches the piece, when it has not come yet. */
  carregar(): Promise<T> {
    if (this.valor) {
      return Promise.resolve(this.valor.pronto);
    }
    if (!this.carga) {
      const carga = this.importar().then((valor) => {
        this.valor = { pronto: valor };
        return valor;
      });
      carga.catch(() => {
        if (this.carga === carga) {
          this.carga = undefined;
        }
      });
      this.carga = carga;
    }
    return this.carga;
  }

  /** Runs `usar` with the piece: at once when it has come (with the caller's own timing), after the fetch otherwise. */
  com<R>(usar: (valor: T) => Promise<R>): Promise<R> {
    return this.valor ? usar(this.valor.pronto) : this.carregar().then(usar);
  }
}
