/*
 * Routes the tab frame and loads each tab's screen module only when its path is visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

/**
 * Order matters, since the router takes the first match: `**` stays last or it would hide the
 * entries after it. `pathMatch: 'full'` limits the empty redirect to the bare frame path; as a
 * prefix, '' would match unknown paths too.
 */
export const TABS_ROUTES: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'accueil',
        loadChildren: () => import('../accueil/accueil.page.module').then((m) => m.AccueilPageModule),
      },
      {
        path: 'candidats',
        loadChildren: () => import('../candidats/candidats.page.module').then((m) => m.CandidatsPageModule),
      },
      {
        path: 'clients',
        loadChildren: () => import('../clients/clients.page.module').then((m) => m.ClientsPageModule),
      },
      { path: 'plus', loadChildren: () => import('../plus/plus.page.module').then((m) => m.PlusPageModule) },
      { path: '', redirectTo: 'accueil', pathMatch: 'full' },
      { path: '**', redirectTo: 'accueil' },
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(TABS_ROUTES)] })
export class TabsPageModule {}
