// Checks the Authorization token of a signed request the way the agency's server does.
//
// Header = Base64(n + "." + r), n = Base64 of the compact JSON {"user","url","expiration"}
// (one byte per character), r = md5(n + key) in lower-case hex. The token is accepted when
// the MD5 matches, `user` is "tvx-app", `expiration` (ms since epoch) is not past, and the
// signed `url` is the address this request was sent to.
import { createHash, timingSafeEqual } from 'node:crypto';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const MD5_HEX = /^[0-9a-f]{32}$/;

/** The refusal texts, by reason; the server answers them with status 401. */
export const REFUSALS = {
  missing: 'Token inválido: ausente',
  format: 'Token inválido: formato',
  signature: 'Token inválido: assinatura',
  user: 'Token inválido: usuário',
  expired: 'Token inválido: expirado',
  address: 'Token inválido: endereço',
};

function decodeBase64Latin1(text) {
  if (text.length % 4 !== 0 || !BASE64.test(text)) {
    return null;
  }
  return Buffer.from(text, 'base64').toString('latin1');
}

function md5Hex(text) {
  return createHash('md5').update(Buffer.from(text, 'latin1')).digest('hex');
}

function sameText(a, b) {
  const x = Buffer.from(a, 'latin1');
  const y = Buffer.from(b, 'latin1');
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Parses an address into its WHATWG form, so the app's raw text and the browser's escaped wire form compare equal. */
function normalised(address) {
  try {
    const url = new URL(address);
    url.hash = '';
    return url;
  } catch {
    return null;
  }
}

/**
 * True when the signed address is the one received. A query-pair request carries exactly
 * the signed text (anti-cache number and pairs included); a params-record request signs
 * the address without any query and the HTTP wrapper appends the record as the query.
 */
export function addressMatches(signed, received) {
  const signedUrl = normalised(signed);
  const receivedUrl = normalised(received);
  if (!signedUrl || !receivedUrl) {
    return false;
  }
  if (signedUrl.href === receivedUrl.href) {
    return true;
  }
  // Otherwise only a signed address without any query may have the record's query added.
  receivedUrl.search = '';
  return !signed.includes('?') && signedUrl.href === receivedUrl.href;
}

/**
 * Verifies one Authorization header for the address the request reached.
 * Returns { ok: true, token } or { ok: false, reason, message, token? }.
 */
export function verifyAuthorization(header, receivedAddress, key, now = Date.now()) {
  const refuse = (reason, token) => ({ ok: false, reason, message: REFUSALS[reason], token });
  if (typeof header !== 'string' || header === '') {
    return refuse('missing');
  }

  const outer = decodeBase64Latin1(header.trim());
  if (outer === null) {
    return refuse('format');
  }
  const parts = outer.split('.');
  if (parts.length !== 2 || !MD5_HEX.test(parts[1])) {
    return refuse('format');
  }
  const [n, r] = parts;
  if (!sameText(md5Hex(n + key), r)) {
    return refuse('signature');
  }

  const json = decodeBase64Latin1(n);
  if (json === null) {
    return refuse('format');
  }
  let token;
  try {
    token = JSON.parse(json);
  } catch {
    return refuse('format');
  }
  if (token === null || typeof token !== 'object' || Array.isArray(token)) {
    return refuse('format');
  }
  if (typeof token.url !== 'string' || !Number.isSafeInteger(token.expiration)) {
    return refuse('format', token);
  }
  if (token.user !== 'tvx-app') {
    return refuse('user', token);
  }
  if (token.expiration < now) {
    return refuse('expired', token);
  }
  if (!addressMatches(token.url, receivedAddress)) {
    return refuse('address', token);
  }
  return { ok: true, token };
}
