import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import {
  DEFAULT_CURRENCY_CODE,
  ErrorHandler,
  LOCALE_ID,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { Capacitor } from '@capacitor/core';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppComponent } from './app/app.component';
import { rotas } from './app/app.routes';
import { LogConsole } from './app/core/log-console';
import { providePlataforma } from './app/core/platform/plataforma.providers';
import { sqliteWebDaPagina } from './app/core/platform/sqlite/web/criar-sqlite-web';
import { atrasDoInicio } from './app/shell/inicio-aplicativo';
import { TratadorErros } from './app/shell/tratador-erros';
import { environment } from './environments/environment';

// In a browser the page's first script has started the database worker, which fetches and
// compiles its wasm while the app boots, so the start-up's open finds the engine ready; the
// app takes it over here (or starts one, when that script did not).
if (!Capacitor.isNativePlatform()) {
  sqliteWebDaPagina();
}
registerLocaleData(localePt, 'pt-BR');
LogConsole.modoDebug = environment.modoDebug;

// The browser starts a worker only once the page's thread is free for a moment, and the boot
// keeps it busy for a long while: a few milliseconds first, so the worker starts now rather
// than after the boot.
setTimeout(() => iniciar(), 5);

function iniciar(): void {
  bootstrapApplication(AppComponent, {
    providers: [
      provideZoneChangeDetection({ eventCoalescing: true }),
      // Whatever escapes a page (a handler that throws, a promise started with `void` that
      // rejects, an error at the window) is logged masked and, when it is the app's own, shown.
      provideBrowserGlobalErrorListeners(),
      { provide: ErrorHandler, useClass: TratadorErros },
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      { provide: LOCALE_ID, useValue: 'pt-BR' },
      { provide: DEFAULT_CURRENCY_CODE, useValue: 'BRL' },
      provideIonicAngular({ innerHTMLTemplatesEnabled: true }),
      // The start-up opens the first page itself, whatever address the app was opened at;
      // a navigation asked for before it has ended (the address the app was opened at among
      // them) waits for it and is then dropped.
      provideRouter(atrasDoInicio(rotas)),
      providePlataforma(),
    ],
  }).catch((err) => console.error(err));
}
