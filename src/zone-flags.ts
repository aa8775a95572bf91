// Read by zone.js as it loads (it comes right after this file among the polyfills).
// zone.js need not wrap every `on…` property of every DOM interface, which costs a good part
// of the start-up on a slow phone: the app and its libraries handle events through event
// listeners, which zone.js still follows, and the few `on…` handlers the app sets only settle
// promises, which bring change detection with them.
(globalThis as unknown as Record<string, unknown>)['__Zone_disable_on_property'] = true;
