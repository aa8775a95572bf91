import { ArmazenamentoSeguro } from '../armazenamento-seguro';
import { abrirBanco, concluida, resultado } from './indexed-db';

const BANCO = 'tvx-armazenamento-seguro';
const LOJA_CHAVES = 'chaves';
const LOJA_VALORES = 'valores';
const CHAVE_PRINCIPAL = 'principal';

/** A value as kept in IndexedDB: only its AES-GCM ciphertext and the IV used for it. */
interface ValorCifrado {
  iv: Uint8Array<ArrayBuffer>;
  dados: ArrayBuffer;
}

/**
 * The secure credential store in a browser. Each value is encrypted with AES-GCM under one
 * non-extractable WebCrypto key, with a fresh IV per write and the entry's name as additional
 * data (so an entry copied under another name does not decrypt). The key itself is kept in
 * IndexedDB as a CryptoKey object, which the browser stores without ever exposing its bytes.
 * Nothing goes to localStorage and no value is ever logged.
 */
export class ArmazenamentoSeguroWeb implements ArmazenamentoSeguro {
  private banco?: Promise<IDBDatabase>;
  private chave?: Promise<CryptoKey>;

  async obter(chave: string): Promise<string | null> {
    const banco = await this.abrir();
    const cifrado = await resultado<ValorCifrado | undefined>(
      banco.transaction(LOJA_VALORES, 'readonly').objectStore(LOJA_VALORES).get(chave),
    );
    if (!cifrado) {
      return null;
    }
    const claro = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: cifrado.iv, additionalData: bytesTexto(chave) },
      await this.obterChave(),
      cifrado.dados,
    );
    return new TextDecoder().decode(claro);
  }

  async gravar(chave: string, valor: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const dados = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: bytesTexto(chave) },
      await this.obterChave(),
      bytesTexto(valor),
    );
    const banco = await this.abrir();
    const transacao = banco.transaction(LOJA_VALORES, 'readwrite');
    transacao.objectStore(LOJA_VALORES).put({ iv, dados } satisfies ValorCifrado, chave);
    await concluida(transacao);
  }

  async remover(chave: string): Promise<void> {
    const banco = await this.abrir();
    const transacao = banco.transaction(LOJA_VALORES, 'readwrite');
    transacao.objectStore(LOJA_VALORES).delete(chave);
    await concluida(transacao);
  }

  private abrir(): Promise<IDBDatabase> {
    if (!this.banco) {
      this.banco = abrirBanco(BANCO, 1, [LOJA_CHAVES, LOJA_VALORES]);
      // A failed open is tried again by the next call.
      this.banco.catch(() => (this.banco = undefined));
    }
    return this.banco;
  }

  private obterChave(): Promise<CryptoKey> {
    if (!this.chave) {
      this.chave = this.carregarOuCriarChave();
      this.chave.catch(() => (this.chave = undefined));
    }
    return this.chave;
  }

  /** The stored key, or a new one when there is none yet. */
  private async carregarOuCriarChave(): Promise<CryptoKey> {
    const banco = await this.abrir();
    const guardada = await this.lerChave(banco);
    if (guardada) {
      return guardada;
    }
    const nova = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const transacao = banco.transaction(LOJA_CHAVES, 'readwrite');
    // `add` refuses to replace: when another tab stored its key first, that key is the one to use.
    transacao.objectStore(LOJA_CHAVES).add(nova, CHAVE_PRINCIPAL);
    try {
      await concluida(transacao);
      return nova;
    } catch (erro) {
      const outra = await this.lerChave(banco);
      if (outra) {
        return outra;
      }
      throw erro;
    }
  }

  private lerChave(banco: IDBDatabase): Promise<CryptoKey | undefined> {
    return resultado<CryptoKey | undefined>(banco.transaction(LOJA_CHAVES, 'readonly').objectStore(LOJA_CHAVES).get(CHAVE_PRINCIPAL));
  }
}

function bytesTexto(texto: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(texto);
}
