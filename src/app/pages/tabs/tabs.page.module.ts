import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

const routes: Routes = [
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
    ],
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class TabsPageModule {}
