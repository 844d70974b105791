/*
 * Routes the module's empty child path to CandidatsPage, so the parent route decides the address.
 * ModalController and ModalPresenter are provided on the route itself, which gives the page
 * instances from that route's injector.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalPresenter } from '../../services/modal-presenter';
import { EntiteSearchModule } from '../../components/entite-search.module';
import { SummaryComponentsModule } from '../../components/summary-components.module';
import { CandidatsModalModule } from '../../modals/candidats-modal.module';
import { CandidatsPage } from './candidats.page';

const routes: Routes = [{ path: '', component: CandidatsPage, providers: [ModalController, ModalPresenter] }];

@NgModule({
  imports: [RouterModule.forChild(routes), EntiteSearchModule, SummaryComponentsModule, CandidatsModalModule],
})
export class CandidatsPageModule {}
