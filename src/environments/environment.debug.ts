import settings from './app-settings.json';

/** Settings of a build made for debugging: the log and the debug terminal are on. */
export const environment = {
  modoDebug: true,
  ...settings,
};
