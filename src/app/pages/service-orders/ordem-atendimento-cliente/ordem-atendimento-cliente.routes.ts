import { Routes } from '@angular/router';

import { OrdemAtendimentoClientePage } from './ordem-atendimento-cliente.page';

/** The page of `ordem-atendimento-cliente` and the popovers its page module also routes (opened as overlays, never navigated to). */
export const rotasOrdemAtendimentoCliente: Routes = [
  { path: '', component: OrdemAtendimentoClientePage },
  {
    path: 'ordem-atendimento-cliente-popover',
    loadComponent: () =>
      import('./ordem-atendimento-cliente-popover/ordem-atendimento-cliente-popover.page').then(
        (m) => m.OrdemAtendimentoClientePopoverPage,
      ),
  },
  {
    path: 'ordem-atendimento-cliente-mensagem-popover',
    loadComponent: () =>
      import('./ordem-atendimento-cliente-mensagem-popover/ordem-atendimento-cliente-mensagem-popover.page').then(
        (m) => m.OrdemAtendimentoClienteMensagemPopoverPage,
      ),
  },
];
