import { Routes } from '@angular/router';

import { OrdemAtendimentoCorretorPage } from './ordem-atendimento-corretor.page';

/** The page of `ordem-atendimento-corretor` and the popovers its page module also routes (opened as overlays, never navigated to). */
export const rotasOrdemAtendimentoCorretor: Routes = [
  { path: '', component: OrdemAtendimentoCorretorPage },
  {
    path: 'ordem-atendimento-corretor-mensagem-popover',
    loadComponent: () =>
      import('./ordem-atendimento-corretor-mensagem-popover/ordem-atendimento-corretor-mensagem-popover.page').then(
        (m) => m.OrdemAtendimentoCorretorMensagemPopoverPage,
      ),
  },
  {
    path: 'ordem-atendimento-corretor-popover',
    loadComponent: () =>
      import('./ordem-atendimento-corretor-popover/ordem-atendimento-corretor-popover.page').then(
        (m) => m.OrdemAtendimentoCorretorPopoverPage,
      ),
  },
];
