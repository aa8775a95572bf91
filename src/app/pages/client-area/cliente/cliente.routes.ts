import { Routes } from '@angular/router';

import { ClienteTabsPage } from './cliente-tabs.page';

/**
 * The owner's tab bar and its two tabs. The tab pages are the same pages as
 * the top-level `imoveis` and `contratos`; opening `/cliente` shows the
 * contracts tab.
 */
export const rotasCliente: Routes = [
  {
    path: '',
    component: ClienteTabsPage,
    children: [
      {
        path: 'imoveis',
        loadComponent: () => import('../imoveis/imoveis.page').then((m) => m.ImoveisPage),
      },
      {
        path: 'contratos',
        loadComponent: () => import('../contratos/contratos.page').then((m) => m.ContratosPage),
      },
      { path: '', redirectTo: '/cliente/contratos', pathMatch: 'full' },
    ],
  },
];
