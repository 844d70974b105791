import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { UserService } from '../services/user.service';
import { TEST_ROUTES } from './test-routes';

/**
 * The launch address leads to the home tab once the stored sign-in has been read and holds a user; with
 * nobody signed in it leads to the login screen at once, so that a first start does not load and build the
 * tab frame and the home tab for a screen that the app frame replaces right away.
 */
export async function firstScreen(): Promise<string> {
  const user = inject(UserService);
  await user.ready;
  return user.isLogged() ? '/tabs/accueil' : '/login';
}

// First match wins; every screen module is loaded the first time its address is used.
export const APP_ROUTES: Routes = [
  ...TEST_ROUTES,
  {
    path: 'login',
    loadChildren: () => import('../pages/login/login.page.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'tabs',
    loadChildren: () => import('../pages/tabs/tabs.page.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'activite-edit',
    loadChildren: () =>
      import('../pages/activite-edit/activite-edit.page.module').then((m) => m.ActiviteEditPageModule),
  },
  {
    path: 'activite/:id',
    loadChildren: () => import('../pages/activite/activite.page.module').then((m) => m.ActivitePageModule),
  },
  {
    path: 'activites',
    loadChildren: () => import('../pages/activites/activites.page.module').then((m) => m.ActivitesPageModule),
  },
  {
    path: 'candidat/:id',
    loadChildren: () => import('../pages/candidat/candidat.page.module').then((m) => m.CandidatPageModule),
  },
  {
    path: 'client/:id',
    loadChildren: () => import('../pages/client/client.page.module').then((m) => m.ClientPageModule),
  },
  {
    path: 'commande/:id',
    loadChildren: () => import('../pages/commande/commande.page.module').then((m) => m.CommandePageModule),
  },
  {
    path: 'commandes',
    loadChildren: () => import('../pages/commandes/commandes.page.module').then((m) => m.CommandesPageModule),
  },
  {
    path: 'mission/:id',
    loadChildren: () => import('../pages/mission/mission.page.module').then((m) => m.MissionPageModule),
  },
  {
    path: 'missions',
    loadChildren: () => import('../pages/missions/missions.page.module').then((m) => m.MissionsPageModule),
  },
  {
    path: 'mandat/:id',
    loadChildren: () => import('../pages/mandat/mandat.page.module').then((m) => m.MandatPageModule),
  },
  {
    path: 'mandats',
    loadChildren: () => import('../pages/mandats/mandats.page.module').then((m) => m.MandatsPageModule),
  },
  {
    path: 'profil',
    loadChildren: () => import('../pages/profil/profil.page.module').then((m) => m.ProfilPageModule),
  },
  { path: 'accueil', redirectTo: '/tabs/accueil', pathMatch: 'full' },
  { path: 'candidats', redirectTo: '/tabs/candidats', pathMatch: 'full' },
  { path: 'clients', redirectTo: '/tabs/clients', pathMatch: 'full' },
  { path: 'plus', redirectTo: '/tabs/plus', pathMatch: 'full' },
  { path: '', redirectTo: firstScreen, pathMatch: 'full' },
  { path: '**', redirectTo: '/tabs/accueil' },
];
