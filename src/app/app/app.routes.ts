import { inject } from '@angular/core';
import { CanMatchFn, Router, Routes } from '@angular/router';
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

/**
 * The screens that need a user: signed out, any of their addresses, typed or reached by back, leads to the
 * login screen. Checked before the screen's module is loaded, so a signed-out start loads none of them.
 */
export const signedIn: CanMatchFn = async () => {
  const user = inject(UserService);
  const router = inject(Router);
  await user.ready;
  return user.isLogged() || router.createUrlTree(['/login']);
};

// First match wins; every screen module is loaded the first time its address is used.
export const APP_ROUTES: Routes = [
  ...TEST_ROUTES,
  {
    path: 'login',
    loadChildren: () => import('../pages/login/login.page.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'tabs',
    canMatch: [signedIn],
    loadChildren: () => import('../pages/tabs/tabs.page.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'activite-edit',
    canMatch: [signedIn],
    loadChildren: () =>
      import('../pages/activite-edit/activite-edit.page.module').then((m) => m.ActiviteEditPageModule),
  },
  {
    path: 'activite/:id',
    canMatch: [signedIn],
    loadChildren: () => import('../pages/activite/activite.page.module').then((m) => m.ActivitePageModule),
  },
  {
    path: 'activites',
    canMatch: [signedIn],
    loadChildren: () => import('../pages/activites/activites.page.module').then((m) => m.ActivitesPageModule),
  },
  {
    path: 'candidat/:id',
    canMatch: [signedIn],
    loadChildren: () => import('../pages/candidat/candidat.page.module').then((m) => m.CandidatPageModule),
  },
  {
    path: 'client/:id',
    canMatch: [signedIn],
    loadChildren: () => import('../pages/client/client.page.module').then((m) => m.ClientPageModule),
  },
  {
    path: 'commande/:id',
    canMatch: [signedIn],
    loadChildren: () => import('../pages/commande/commande.page.module').then((m) => m.CommandePageModule),
  },
  {
    path: 'commandes',
    canMatch: [signedIn],
    loadChildren: () => import('../pages/commandes/commandes.page.module').then((m) => m.CommandesPageModule),
  },
  {
    path: 'mission/:id',
    canMatch: [signedIn],
    loadChildren: () => import('../pages/mission/mission.page.module').then((m) => m.MissionPageModule),
  },
  {
    path: 'missions',
    canMatch: [signedIn],
    loadChildren: () => import('../pages/missions/missions.page.module').then((m) => m.MissionsPageModule),
  },
  {
    path: 'mandat/:id',
    canMatch: [signedIn],
    loadChildren: () => import('../pages/mandat/mandat.page.module').then((m) => m.MandatPageModule),
  },
  {
    path: 'mandats',
    canMatch: [signedIn],
    loadChildren: () => import('../pages/mandats/mandats.page.module').then((m) => m.MandatsPageModule),
  },
  {
    path: 'profil',
    canMatch: [signedIn],
    loadChildren: () => import('../pages/profil/profil.page.module').then((m) => m.ProfilPageModule),
  },
  { path: 'accueil', redirectTo: '/tabs/accueil', pathMatch: 'full' },
  { path: 'candidats', redirectTo: '/tabs/candidats', pathMatch: 'full' },
  { path: 'clients', redirectTo: '/tabs/clients', pathMatch: 'full' },
  { path: 'plus', redirectTo: '/tabs/plus', pathMatch: 'full' },
  { path: '', redirectTo: firstScreen, pathMatch: 'full' },
  { path: '**', redirectTo: '/tabs/accueil' },
];
