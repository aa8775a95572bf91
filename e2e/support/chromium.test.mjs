/*
 * Checks how findChromium picks an executable, using throwaway folders and hand-built environments
 * so the result does not depend on a Chromium installed on the machine.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync, chmodSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { findChromium } from './chromium.mjs';

test('a missing Chromium is an error that says what to do, never a skip', () => {
  const vazio = mkdtempSync(path.join(os.tmpdir(), 'sem-chromium-'));
  try {
    // The lookup of `which` itself uses this PATH too, so it fails to start and onPath turns that
    // into null.
    assert.throws(() => findChromium({ PATH: vazio }), /Chromium not found.*CHROME_PATH/s);
    assert.throws(() => findChromium({ CHROME_PATH: path.join(vazio, 'chromium') }), /not an executable/);
  } finally {
    rmSync(vazio, { recursive: true, force: true });
  }
});

test('CHROME_PATH wins over the PATH, and the PATH is searched for chromium', () => {
  const pasta = mkdtempSync(path.join(os.tmpdir(), 'com-chromium-'));
  try {
    const falso = path.join(pasta, 'chromium');
    writeFileSync(falso, '#!/bin/sh\n');
    // Both the X_OK check and `which` need the execute bit, which writeFileSync does not set.
    chmodSync(falso, 0o755);
    assert.equal(findChromium({ CHROME_PATH: falso, PATH: '/nada' }), falso);
    // The real PATH follows so that `which` can be found; `pasta` comes first so the fake wins
    // over an installed chromium.
    assert.equal(findChromium({ PATH: `${pasta}:${process.env.PATH}` }), falso);
  } finally {
    rmSync(pasta, { recursive: true, force: true });
  }
});
