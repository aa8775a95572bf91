// Reads query strings and request bodies into plain values, the way the agency's PHP
// scripts see them: "key[]" pairs become a list under "key", a repeated plain key keeps
// its last value, and multipart uploads give their text fields and their files.

/** Largest body the server reads; a bigger one is refused with 413. */
export const MAX_BODY_BYTES = 25 * 1024 * 1024;

export class BodyTooLargeError extends Error {}

function decodeComponent(text) {
  const plus = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(plus);
  } catch {
    return plus;
  }
}

/** Adds one named value, PHP style; "__proto__" is dropped so no key reaches the prototype. */
function addValue(values, name, value) {
  if (name.endsWith('[]')) {
    const list = name.slice(0, -2);
    if (list === '__proto__') {
      return;
    }
    if (Array.isArray(values[list])) {
      values[list].push(value);
    } else {
      values[list] = [value];
    }
  } else if (name !== '__proto__') {
    values[name] = value;
  }
}

/** Parses "a=1&b[]=2&b[]=3&1700000000000" into its ordered pairs and its values. */
export function parseUrlEncoded(text) {
  const pairs = [];
  const values = {};
  for (const piece of text.split('&')) {
    if (piece === '') {
      continue;
    }
    const eq = piece.indexOf('=');
    const name = decodeComponent(eq < 0 ? piece : piece.slice(0, eq));
    const value = eq < 0 ? '' : decodeComponent(piece.slice(eq + 1));
    pairs.push([name, value]);
    addValue(values, name, value);
  }
  return { pairs, values };
}

function headerParameter(header, name) {
  const match = new RegExp(`(?:^|;)\\s*${name}=(?:"([^"]*)"|([^;]*))`, 'i').exec(header);
  return match ? (match[1] ?? match[2].trim()) : undefined;
}

/**
 * Parses a multipart/form-data body: text fields into values (with the "key[]" rule),
 * files as { field, filename, contentType, size, data }.
 */
export function parseMultipart(buffer, boundary) {
  const pairs = [];
  const values = {};
  const files = [];
  const first = Buffer.from(`--${boundary}`);
  const delimiter = Buffer.from(`\r\n--${boundary}`);

  let start = buffer.indexOf(first);
  if (start < 0) {
    return { pairs, values, files };
  }
  start += first.length;
  for (;;) {
    if (buffer[start] === 0x2d && buffer[start + 1] === 0x2d) {
      break;
    } // "--": closing delimiter
    if (buffer[start] === 0x0d && buffer[start + 1] === 0x0a) {
      start += 2;
    }
    const end = buffer.indexOf(delimiter, start);
    if (end < 0) {
      break;
    }
    const part = buffer.subarray(start, end);
    start = end + delimiter.length;

    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) {
      continue;
    }
    const headers = {};
    for (const line of part.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) {
        headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
    }
    const disposition = headers['content-disposition'] ?? '';
    const field = headerParameter(disposition, 'name');
    if (field === undefined) {
      continue;
    }
    const data = part.subarray(headerEnd + 4);
    const filename = headerParameter(disposition, 'filename');
    if (filename !== undefined) {
      files.push({
        field,
        filename,
        contentType: headers['content-type'] ?? 'application/octet-stream',
        size: data.length,
        data: Buffer.from(data),
      });
    } else {
      const value = data.toString('utf8');
      pairs.push([field, value]);
      addValue(values, field, value);
    }
  }
  return { pairs, values, files };
}

/** Reads the whole body of a request, refusing one above MAX_BODY_BYTES. */
export async function readBody(req, limit = MAX_BODY_BYTES) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > limit) {
      throw new BodyTooLargeError(`Corpo acima de ${limit} bytes`);
    }
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

/**
 * Turns a raw body into { kind, pairs, values, files, text } by its content type:
 * form-encoded, multipart, JSON, or anything else kept as text.
 */
export function parseBody(buffer, contentType = '') {
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (buffer.length === 0) {
    return { kind: 'empty', pairs: [], values: {}, files: [], text: '' };
  }
  if (type === 'application/x-www-form-urlencoded') {
    const text = buffer.toString('utf8');
    return { kind: 'form', ...parseUrlEncoded(text), files: [], text };
  }
  if (type === 'multipart/form-data') {
    const boundary = headerParameter(contentType, 'boundary');
    if (!boundary) {
      return { kind: 'multipart', pairs: [], values: {}, files: [], text: '' };
    }
    return { kind: 'multipart', ...parseMultipart(buffer, boundary), text: '' };
  }
  const text = buffer.toString('utf8');
  if (type === 'application/json') {
    try {
      return { kind: 'json', pairs: [], values: JSON.parse(text), files: [], text };
    } catch {
      return { kind: 'text', pairs: [], values: {}, files: [], text };
    }
  }
  return { kind: 'text', pairs: [], values: {}, files: [], text };
}
