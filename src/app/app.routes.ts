import { Routes } from '@angular/router';

/** The app's one list of pages reachable by navigation. */
export const rotas: Routes = [
  { path: 'inicio', loadComponent: () => import('./pages/placeholder').then((m) => m.Placeholder) },
];
