import { Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

export const TEST_ROUTES: Routes = [
  {
    path: 'e2e-test',
    loadComponent: () => import('./e2e-test.page').then((m) => m.E2eTestPage),
    providers: [ModalController],
  },
];
