import { Routes } from '@angular/router';

import { OrdemAtendimentoCalendarioPage } from './ordem-atendimento-calendario.page';

/** The page of `ordem-atendimento-calendario` and the popovers its page module also routes (opened as overlays, never navigated to). */
export const rotasOrdemAtendimentoCalendario: Routes = [
  { path: '', component: OrdemAtendimentoCalendarioPage },
  {
    path: 'ordem-atendimento-calendario-popover',
    loadComponent: () =>
      import('./ordem-atendimento-calendario-popover/ordem-atendimento-calendario-popover.page').then(
        (m) => m.OrdemAtendimentoCalendarioPopoverPage,
      ),
  },
];
