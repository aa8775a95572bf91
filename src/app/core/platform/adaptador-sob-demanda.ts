import { CargaSobDemanda } from './carga-sob-demanda';

/**
 * How each member of an adapter's interface is forwarded: `'depois'` for a method that
 * completes later (a promise), `'ouvinte'` for one that registers a listener at once and
 * gives back the function that removes it.
 */
export type FormaMembros<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown>
    ? 'depois'
    : T[K] extends (ouvinte: never) => () => void
      ? 'ouvinte'
      : never;
};

type Metodo = (...args: unknown[]) => unknown;

/**
 * A platform adapter whose implementation, and the plugin it wraps, is fetched with its
 * first call, so the start-up bundle carries neither. Every method of these interfaces
 * completes later, so callers see no difference; a listener asked for before the code has
 * come is registered once it has, unless it was removed in between.
 */
export function adaptadorSobDemanda<T extends object>(formas: NoInfer<FormaMembros<T>>, importar: () => Promise<NoInfer<T>>): T {
  const carga = new CargaSobDemanda(importar);
  const membro = (impl: T, nome: string) => (impl as Record<string, Metodo>)[nome].bind(impl);
  const adaptador: Record<string, Metodo> = {};
  for (const [nome, forma] of Object.entries(formas)) {
    adaptador[nome] =
      forma === 'ouvinte'
        ? (ouvinte) => {
            let removido = false;
            let remover: (() => void) | undefined;
            void carga.carregar().then((impl) => {
              if (!removido) {
                remover = membro(impl, nome)(ouvinte) as () => void;
              }
            });
            return () => {
              removido = true;
              remover?.();
            };
          }
        : (...args) => carga.com(async (impl) => membro(impl, nome)(...args));
  }
  return adaptador as T;
}
