import { Routes } from '@angular/router';

import { OrdensAtendimentoClientePage } from './ordens-atendimento-cliente.page';

/** The page of `ordens-atendimento-cliente` and the popovers its page module also routes (opened as overlays, never navigated to). */
export const rotasOrdensAtendimentoCliente: Routes = [
  { path: '', component: OrdensAtendimentoClientePage },
  {
    path: 'ordens-atendimento-cliente-popover',
    loadComponent: () =>
      import('./ordens-atendimento-cliente-popover/ordens-atendimento-cliente-popover.page').then(
        (m) => m.OrdensAtendimentoClientePopoverPage,
      ),
  },
];
