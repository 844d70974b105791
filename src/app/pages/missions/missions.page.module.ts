/*
 * Makes MissionsPage the screen at this module's empty child path. ModalController and
 * ModalPresenter are provided on the route itself, so the page and what it renders get the
 * instances of the route's injector.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalPresenter } from '../../services/modal-presenter';
import { EntiteSearchModule } from '../../components/entite-search.module';
import { SummaryComponentsModule } from '../../components/summary-components.module';
import { MissionsModalModule } from '../../modals/missions-modal.module';
import { MissionsPage } from './missions.page';

const routes: Routes = [{ path: '', component: MissionsPage, providers: [ModalController, ModalPresenter] }];

@NgModule({
  imports: [RouterModule.forChild(routes), EntiteSearchModule, SummaryComponentsModule, MissionsModalModule],
})
export class MissionsPageModule {}
