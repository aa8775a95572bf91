// The shared signing key: the app's own setting, overridable with TVX_APP_KEY.
import { readFileSync } from 'node:fs';
import { APP_SETTINGS_FILE } from './paths.mjs';

/** Reads the key the app signs with; the environment variable wins when set. */
export function readSigningKey(env = process.env) {
  if (env.TVX_APP_KEY) {
    return env.TVX_APP_KEY;
  }
  const settings = JSON.parse(readFileSync(APP_SETTINGS_FILE, 'utf8'));
  if (typeof settings.keyTvxApp !== 'string' || settings.keyTvxApp === '') {
    throw new Error(`keyTvxApp is missing from ${APP_SETTINGS_FILE}`);
  }
  return settings.keyTvxApp;
}
