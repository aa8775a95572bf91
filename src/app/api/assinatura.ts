import { base64Latin1, md5Hex } from '../core/platform/digest';

/** How long the server accepts a token after it was made. */
export const VALIDADE_TOKEN_MS = 120_000;

/** The fixed user name the server expects in every token. */
export const USUARIO_TOKEN = 'tvx-app';

/**
 * The Authorization value for a request address: Base64 of
 * n + "." + md5(n + key), where n is the Base64 of the compact JSON
 * {"user":"tvx-app","url":<address>,"expiration":<ms>}.
 *
 * Each character goes to Base64 as the single byte of its code, so an address holding a
 * character above code 255 cannot be signed: this throws before anything is sent.
 */
export function tokenAutorizacao(url: string, chave: string, agoraMs: number): string {
  // JSON.stringify writes the members in this order with no blanks, escapes the quotation
  // mark, the backslash and control characters, and leaves "/" and other characters as they are.
  const json = JSON.stringify({ user: USUARIO_TOKEN, url, expiration: agoraMs + VALIDADE_TOKEN_MS });
  const n = base64Latin1(json);
  const r = md5Hex(n + chave);
  return base64Latin1(n + '.' + r);
}
