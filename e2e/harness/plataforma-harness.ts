// A page of the browser tests that exposes the app's platform services on `window.plataforma`,
// wired by the app's own providePlataforma() exactly as the app gets them in a browser.
import { createEnvironmentInjector, EnvironmentInjector, Injector } from '@angular/core';

import { ARMAZENAMENTO_SEGURO } from '../../src/app/core/platform/armazenamento-seguro';
import { HTTP_NATIVO } from '../../src/app/core/platform/http-nativo';
import { NOTIFICACOES_PUSH } from '../../src/app/core/platform/notificacoes-push';
import { providePlataforma } from '../../src/app/core/platform/plataforma.providers';
import { SQLITE } from '../../src/app/core/platform/sqlite';

const injetor = createEnvironmentInjector([providePlataforma()], Injector.NULL as EnvironmentInjector);

(window as unknown as { plataforma: unknown }).plataforma = {
  sqlite: injetor.get(SQLITE),
  armazenamentoSeguro: injetor.get(ARMAZENAMENTO_SEGURO),
  http: injetor.get(HTTP_NATIVO),
  push: injetor.get(NOTIFICACOES_PUSH),
};
document.body.dataset['pronto'] = 'sim';
