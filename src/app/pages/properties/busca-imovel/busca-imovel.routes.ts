import { Routes } from '@angular/router';

import { BuscaImovelPage } from './busca-imovel.page';

/** The page of `busca-imovel` and the popovers its page module also routes (opened as overlays, never navigated to). */
export const rotasBuscaImovel: Routes = [
  { path: '', component: BuscaImovelPage },
  {
    path: 'busca-imovel-popover',
    loadComponent: () => import('./busca-imovel-popover/busca-imovel-popover.page').then((m) => m.BuscaImovelPopoverPage),
  },
];
