import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { FicheWidgetsModule } from '../../components/fiche-widgets.module';
import { SummaryComponentsModule } from '../../components/summary-components.module';
import { ActivitesModalModule } from '../../modals/activites-modal.module';
import { FichesSalairesModalModule } from '../../modals/fiches-salaires-modal.module';
import { FichiersModalModule } from '../../modals/fichiers-modal.module';
import { MissionsModalModule } from '../../modals/missions-modal.module';
import { CandidatPage } from './candidat.page';

const routes: Routes = [{ path: '', component: CandidatPage, providers: [ModalController] }];

@NgModule({
  imports: [
    RouterModule.forChild(routes),
    FicheWidgetsModule,
    SummaryComponentsModule,
    ActivitesModalModule,
    MissionsModalModule,
    FichiersModalModule,
    FichesSalairesModalModule,
  ],
})
export class CandidatPageModule {}
