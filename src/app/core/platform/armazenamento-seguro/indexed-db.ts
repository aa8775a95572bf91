/** The result of an IndexedDB request as a promise. */
export function resultado<T>(pedido: IDBRequest<T>): Promise<T> {
  return new Promise<T>((resolver, rejeitar) => {
    pedido.onsuccess = () => resolver(pedido.result);
    pedido.onerror = () => rejeitar(pedido.error ?? new Error('Falha no IndexedDB.'));
  });
}

/** Completes when the transaction has been committed. */
export function concluida(transacao: IDBTransaction): Promise<void> {
  return new Promise<void>((resolver, rejeitar) => {
    transacao.oncomplete = () => resolver();
    transacao.onerror = () => rejeitar(transacao.error ?? new Error('Falha no IndexedDB.'));
    transacao.onabort = () => rejeitar(transacao.error ?? new Error('Transação do IndexedDB cancelada.'));
  });
}

/** Opens (and on first use creates) a database with the given object stores. */
export function abrirBanco(nome: string, versao: number, lojas: readonly string[]): Promise<IDBDatabase> {
  const pedido = indexedDB.open(nome, versao);
  pedido.onupgradeneeded = () => {
    for (const loja of lojas) {
      if (!pedido.result.objectStoreNames.contains(loja)) {
        pedido.result.createObjectStore(loja);
      }
    }
  };
  return resultado(pedido);
}
