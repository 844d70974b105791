/*
 * Puts ClientsPage at the empty path below whatever route loads this module. ModalController and
 * ModalPresenter are provided on the route itself, so the page gets them from that route's own
 * injector.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalPresenter } from '../../services/modal-presenter';
import { EntiteSearchModule } from '../../components/entite-search.module';
import { SummaryComponentsModule } from '../../components/summary-components.module';
import { ClientsModalModule } from '../../modals/clients-modal.module';
import { ClientsPage } from './clients.page';

const routes: Routes = [{ path: '', component: ClientsPage, providers: [ModalController, ModalPresenter] }];

@NgModule({
  imports: [RouterModule.forChild(routes), EntiteSearchModule, SummaryComponentsModule, ClientsModalModule],
})
export class ClientsPageModule {}
