import type { CapacitorConfig } from '@capacitor/cli';

import settings from './src/environments/app-settings.json';

/** The native projects wrap the production build; the app id is the build's package name. */
const config: CapacitorConfig = {
  appId: settings.nomePacote,
  appName: 'Marvesta Imóveis',
  webDir: 'dist/app/browser',
};

export default config;
