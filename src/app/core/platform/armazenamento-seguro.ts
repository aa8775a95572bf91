import { InjectionToken } from '@angular/core';

/**
 * The secure credential store: values are kept encrypted by the platform
 * (Keychain/Keystore on the phone, an AES-GCM encrypted IndexedDB entry on the web).
 */
export interface ArmazenamentoSeguro {
  obter(chave: string): Promise<string | null>;
  gravar(chave: string, valor: string): Promise<void>;
  remover(chave: string): Promise<void>;
}

export const ARMAZENAMENTO_SEGURO = new InjectionToken<ArmazenamentoSeguro>('ARMAZENAMENTO_SEGURO');
