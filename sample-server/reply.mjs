// The reply an endpoint handler may return when a bare text or JSON value is not enough.

const REPLY = Symbol('reply');

/**
 * A reply with its own status and content type. Handlers return a string (sent as text,
 * like a PHP script's echo), any other value (sent as JSON) or reply(status, body, type),
 * whose body may also be a Buffer of bytes.
 */
export function reply(status, body = '', contentType) {
  return { [REPLY]: true, status, body, contentType };
}

/** Turns what a handler returned into { status, contentType, text }. */
export function toResponse(value) {
  if (value && value[REPLY]) {
    // A Buffer goes out as it is (pictures); any other non-text value as JSON.
    const text = typeof value.body === 'string' || Buffer.isBuffer(value.body) ? value.body : JSON.stringify(value.body);
    const contentType =
      value.contentType ?? (typeof value.body === 'string' ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8');
    return { status: value.status, contentType, text };
  }
  if (value === undefined || value === null) {
    return { status: 200, contentType: 'text/html; charset=utf-8', text: '' };
  }
  if (typeof value === 'string') {
    return { status: 200, contentType: 'text/html; charset=utf-8', text: value };
  }
  return { status: 200, contentType: 'application/json; charset=utf-8', text: JSON.stringify(value) };
}
