/*
 * Wires the lazy-loaded activités page: the empty path shows the page, and the imported modules
 * bring the entity search, the summary rows and the list modal it uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalPresenter } from '../../services/modal-presenter';
import { EntiteSearchModule } from '../../components/entite-search.module';
import { SummaryComponentsModule } from '../../components/summary-components.module';
import { ActivitesModalModule } from '../../modals/activites-modal.module';
import { ActivitesPage } from './activites.page';

/**
 * Providing both here gives the route its own injector, which the page resolves them from.
 */
const routes: Routes = [{ path: '', component: ActivitesPage, providers: [ModalController, ModalPresenter] }];

@NgModule({
  imports: [RouterModule.forChild(routes), EntiteSearchModule, SummaryComponentsModule, ActivitesModalModule],
})
export class ActivitesPageModule {}
