/*
 * Adds the `e2e-test` path, whose child routes come from a dynamic import.
 */
import { Routes } from '@angular/router';

export const TEST_ROUTES: Routes = [
  { path: 'e2e-test', loadChildren: () => import('./e2e-test.routes').then((m) => m.E2E_TEST_ROUTES) },
];
