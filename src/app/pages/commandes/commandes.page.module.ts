/*
 * Puts CommandesPage at the empty path below the route that loads this module. The two modal
 * services are provided on that route, so they come from its injector, which the page uses when it
 * opens a full list.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalPresenter } from '../../services/modal-presenter';
import { EntiteSearchModule } from '../../components/entite-search.module';
import { SummaryComponentsModule } from '../../components/summary-components.module';
import { CommandesModalModule } from '../../modals/commandes-modal.module';
import { CommandesPage } from './commandes.page';

const routes: Routes = [{ path: '', component: CommandesPage, providers: [ModalController, ModalPresenter] }];

@NgModule({
  imports: [RouterModule.forChild(routes), EntiteSearchModule, SummaryComponentsModule, CommandesModalModule],
})
export class CommandesPageModule {}
