/*
 * Makes MandatPage the component shown at the empty child path and brings in the shared widget,
 * summary and modal modules.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { FicheWidgetsModule } from '../../components/fiche-widgets.module';
import { SummaryComponentsModule } from '../../components/summary-components.module';
import { ActivitesModalModule } from '../../modals/activites-modal.module';
import { FichiersModalModule } from '../../modals/fichiers-modal.module';
import { MandatPage } from './mandat.page';

/**
 * Providing ModalController on the route places it in the route's own injector, where the page can
 * inject it.
 */
const routes: Routes = [{ path: '', component: MandatPage, providers: [ModalController] }];

@NgModule({
  imports: [
    RouterModule.forChild(routes),
    FicheWidgetsModule,
    SummaryComponentsModule,
    ActivitesModalModule,
    FichiersModalModule,
  ],
})
export class MandatPageModule {}
