// Finds and launches the machine's Chromium for the browser tests. A browser is never
// downloaded: CHROME_PATH, or `chromium` / `chromium-browser` on PATH. None found is a failure.
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { chromium } from 'playwright-core';

const ARGS = [
  // No name but this machine's resolves: a page that asks an outside host (a tile server, a
  // video player) fails at once instead of sending traffic off the machine.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

function onPath(name, env) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8', env, stdio: ['ignore', 'pipe', 'ignore'] }).trim() || null;
  } catch {
    return null;
  }
}

/** The Chromium executable; throws with what to do when there is none. */
export function findChromium(env = process.env) {
  if (env.CHROME_PATH) {
    try {
      accessSync(env.CHROME_PATH, constants.X_OK);
    } catch {
      throw new Error(`CHROME_PATH=${env.CHROME_PATH} is not an executable file`);
    }
    return env.CHROME_PATH;
  }
  const found = onPath('chromium', env) ?? onPath('chromium-browser', env);
  if (!found) {
    throw new Error(
      'Chromium not found: the browser tests need it. Install it (apt-get install -y chromium) ' +
        'or set CHROME_PATH to a Chromium executable.',
    );
  }
  return found;
}

/** Launches headless Chromium; the sandbox is turned off only when running as root. */
export function launchChromium() {
  const args = process.getuid?.() === 0 ? [...ARGS, '--no-sandbox'] : ARGS;
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}
