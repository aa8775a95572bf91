import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/**
 * The bytes of a Latin-1 text: each character is the single byte of its code.
 * A character above 255 has no such byte, so the text cannot be signed and the call fails.
 */
export function bytesLatin1(texto: string): Uint8Array {
  const bytes = new Uint8Array(texto.length);
  for (let i = 0; i < texto.length; i++) {
    const codigo = texto.charCodeAt(i);
    if (codigo > 255) {
      throw new Error(`Caractere não suportado na posição ${i} (código ${codigo}): o texto deve ser Latin-1.`);
    }
    bytes[i] = codigo;
  }
  return bytes;
}

/** MD5 of a Latin-1 text, as 32 lower-case hexadecimal digits. */
export function md5Hex(texto: string): string {
  return bytesToHex(md5(bytesLatin1(texto)));
}

/** Base64 (standard alphabet, with "=" padding) of a Latin-1 text. */
export function base64Latin1(texto: string): string {
  const bytes = bytesLatin1(texto);
  let binario = '';
  for (const byte of bytes) {
    binario += String.fromCharCode(byte);
  }
  return btoa(binario);
}
