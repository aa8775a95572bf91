// The sample agency's data: fixtures/<name>.json becomes state.<name>. Each server holds
// its own copy, so writes (and test overrides) last for the life of that server only.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** Reads every fixtures/*.json file into one object keyed by file name. */
export function loadFixtures(dir) {
  const fixtures = {};
  for (const name of readdirSync(dir)
    .filter((n) => n.endsWith('.json'))
    .sort()) {
    const file = path.join(dir, name);
    try {
      fixtures[path.basename(name, '.json')] = JSON.parse(readFileSync(file, 'utf8'));
    } catch (error) {
      throw new Error(`${file}: ${error.message}`);
    }
  }
  return fixtures;
}

function isPlainObject(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Merges a patch into the state in place: objects merge key by key, every other value
 * (lists included) replaces what was there.
 */
export function mergeInto(target, patch) {
  for (const [key, value] of Object.entries(patch)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') {
      continue;
    }
    if (isPlainObject(value) && isPlainObject(target[key])) {
      mergeInto(target[key], value);
    } else {
      target[key] = structuredClone(value);
    }
  }
  return target;
}
