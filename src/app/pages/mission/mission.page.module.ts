/*
 * Declares the routes of MissionPage through recordRoutes and brings in the modules for its
 * widgets, its summary components and the activités and files modals.
 */
import { NgModule } from '@angular/core';
import { FicheWidgetsModule } from '../../components/fiche-widgets.module';
import { SummaryComponentsModule } from '../../components/summary-components.module';
import { ActivitesModalModule } from '../../modals/activites-modal.module';
import { FichiersModalModule } from '../../modals/fichiers-modal.module';
import { recordRoutes } from '../../record-page/record-routes';
import { MissionPage } from './mission.page';

@NgModule({
  imports: [
    recordRoutes(MissionPage),
    FicheWidgetsModule,
    SummaryComponentsModule,
    ActivitesModalModule,
    FichiersModalModule,
  ],
})
export class MissionPageModule {}
