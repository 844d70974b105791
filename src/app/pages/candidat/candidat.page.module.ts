/*
 * Bundles what the candidat page needs when its route loads: recordRoutes builds the routing from
 * the page class, and the other imports bring the widgets, summary rows and the four modals opened
 * from the page.
 */
import { NgModule } from '@angular/core';
import { FicheWidgetsModule } from '../../components/fiche-widgets.module';
import { SummaryComponentsModule } from '../../components/summary-components.module';
import { ActivitesModalModule } from '../../modals/activites-modal.module';
import { FichesSalairesModalModule } from '../../modals/fiches-salaires-modal.module';
import { FichiersModalModule } from '../../modals/fichiers-modal.module';
import { MissionsModalModule } from '../../modals/missions-modal.module';
import { recordRoutes } from '../../record-page/record-routes';
import { CandidatPage } from './candidat.page';

/**
 * The page is not declared here; it only appears as the argument of recordRoutes.
 */
@NgModule({
  imports: [
    recordRoutes(CandidatPage),
    FicheWidgetsModule,
    SummaryComponentsModule,
    ActivitesModalModule,
    MissionsModalModule,
    FichiersModalModule,
    FichesSalairesModalModule,
  ],
})
export class CandidatPageModule {}
