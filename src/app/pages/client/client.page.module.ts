/*
 * Bundles what ClientPage needs into one Angular module: recordRoutes receives the page class and
 * supplies the routing import, and the widget, summary and modal modules are imported beside it.
 * The class body is empty.
 */
import { NgModule } from '@angular/core';
import { FicheWidgetsModule } from '../../components/fiche-widgets.module';
import { SummaryComponentsModule } from '../../components/summary-components.module';
import { FacturesModalModule } from '../../modals/factures-modal.module';
import { FichiersModalModule } from '../../modals/fichiers-modal.module';
import { ModalsModule } from '../../modals/modals.module';
import { recordRoutes } from '../../record-page/record-routes';
import { ClientPage } from './client.page';

@NgModule({
  imports: [
    recordRoutes(ClientPage),
    FicheWidgetsModule,
    SummaryComponentsModule,
    ModalsModule,
    FichiersModalModule,
    FacturesModalModule,
  ],
})
export class ClientPageModule {}
