import settings from './app-settings.json';

/**
 * Build settings. The values shared with the sample agency server (the signing key
 * among them) live in app-settings.json so both read one source; a build for an
 * agency's own server replaces that file.
 */
export const environment = {
  /** Debug builds print the log and show the in-app debug terminal. */
  modoDebug: false,
  ...settings,
};
