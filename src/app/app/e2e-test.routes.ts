/*
 * Maps the empty path to the test page and provides `ModalController` for it on the route.
 */
import { Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { E2eTestPage } from './e2e-test.page';

export const E2E_TEST_ROUTES: Routes = [{ path: '', component: E2eTestPage, providers: [ModalController] }];
