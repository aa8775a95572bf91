import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

import { ArmazenamentoSeguro } from '../armazenamento-seguro';

/** The secure credential store on the phone: the iOS Keychain and the Android Keystore. */
export class ArmazenamentoSeguroNativo implements ArmazenamentoSeguro {
  async obter(chave: string): Promise<string | null> {
    // The plugin fails a read of a missing entry; ask for its names first so that only a real
    // failure of the store fails the call.
    const { value: chaves } = await SecureStoragePlugin.keys();
    if (!chaves.includes(chave)) {
      return null;
    }
    const { value } = await SecureStoragePlugin.get({ key: chave });
    return value;
  }

  async gravar(chave: string, valor: string): Promise<void> {
    await SecureStoragePlugin.set({ key: chave, value: valor });
  }

  async remover(chave: string): Promise<void> {
    const { value: chaves } = await SecureStoragePlugin.keys();
    if (chaves.includes(chave)) {
      await SecureStoragePlugin.remove({ key: chave });
    }
  }
}
