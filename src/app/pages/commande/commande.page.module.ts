/*
 * Bundles the commande page with the widget, summary and modal modules it imports. The routes come
 * from recordRoutes, which is given the page class, instead of a Routes array written here.
 */
import { NgModule } from '@angular/core';
import { FicheWidgetsModule } from '../../components/fiche-widgets.module';
import { SummaryComponentsModule } from '../../components/summary-components.module';
import { FichiersModalModule } from '../../modals/fichiers-modal.module';
import { ModalsModule } from '../../modals/modals.module';
import { recordRoutes } from '../../record-page/record-routes';
import { CommandePage } from './commande.page';

@NgModule({
  imports: [
    recordRoutes(CommandePage),
    FicheWidgetsModule,
    SummaryComponentsModule,
    ModalsModule,
    FichiersModalModule,
  ],
})
export class CommandePageModule {}
