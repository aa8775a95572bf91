import { ArmazenamentoSeguro } from '../armazenamento-seguro';

/** An in-memory secure credential store for unit tests; `valores` shows what was kept. */
export class ArmazenamentoSeguroMemoria implements ArmazenamentoSeguro {
  readonly valores = new Map<string, string>();

  async obter(chave: string): Promise<string | null> {
    return this.valores.get(chave) ?? null;
  }

  async gravar(chave: string, valor: string): Promise<void> {
    this.valores.set(chave, valor);
  }

  async remover(chave: string): Promise<void> {
    this.valores.delete(chave);
  }
}
