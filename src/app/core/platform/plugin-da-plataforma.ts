import { Capacitor } from '@capacitor/core';

/**
 * A plugin as the platform the app runs on serves it: on the phone its native bridge; in a
 * browser its web side, made here. Through the bridge a browser would fetch the plugin's web
 * side as a chunk of its own with the first call, one more request before the first page
 * for each plugin the start-up calls.
 */
export function pluginDaPlataforma<T>(ponte: T, criarWeb: () => T): T {
  return Capacitor.isNativePlatform() ? ponte : criarWeb();
}
