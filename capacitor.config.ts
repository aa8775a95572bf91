import type { CapacitorConfig } from '@capacitor/cli';

import settings from './src/environments/app-settings.json';

/** The native projects wrap the production build; the app id is the build's package name. */
const config: CapacitorConfig = {
  appId: settings.nomePacote,
  appName: 'Marvesta Imóveis',
  webDir: 'dist/app/browser',
  // The web view's colour before the first page draws: the top of the start pages' gradient,
  // so the launch screen gives way to the app's own loading page without a white flash.
  backgroundColor: '#2a6fbd',
  plugins: {
    // The web view runs under the status bar: pages with a photo header (my data) draw behind
    // a translucent bar, and Ionic's headers pad themselves by the safe area. Light content at
    // launch, over the start pages' gradient; the pages set their own style from then on.
    StatusBar: {
      overlaysWebView: true,
      style: 'DARK',
    },
    // A push message that arrives while the app is open is still shown by the system (and its
    // badge and sound kept), besides being routed by the app.
    PushNotifications: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
};

export default config;
