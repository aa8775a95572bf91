/**
 * Runs tasks one after another in the order they were handed in, each after the previous one
 * has finished, whether it succeeded or failed. This keeps the statements of one database in
 * issue order even when callers do not wait for each other.
 */
export class FilaSerial {
  private ultima: Promise<unknown> = Promise.resolve();

  executar<T>(tarefa: () => Promise<T>): Promise<T> {
    const resultado = this.ultima.then(tarefa);
    this.ultima = resultado.catch(() => undefined);
    return resultado;
  }
}
