// The in-memory record of every API request the server received, for the tests to read.

export class RequestLog {
  #entries = [];
  #next = 1;

  /** Keeps one request; file contents are left out, their name and size stay. */
  add(entry) {
    const stored = {
      seq: this.#next++,
      time: new Date().toISOString(),
      ...entry,
      files: (entry.files ?? []).map(({ field, filename, contentType, size }) => ({ field, filename, contentType, size })),
    };
    this.#entries.push(stored);
    return stored;
  }

  /** A copy of the entries, oldest first, so readers cannot alter the record. */
  all() {
    return structuredClone(this.#entries);
  }

  clear() {
    this.#entries = [];
  }
}
