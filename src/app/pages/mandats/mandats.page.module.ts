/*
 * Routes the module's empty path to MandatsPage and imports the search, summary and modal modules.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalPresenter } from '../../services/modal-presenter';
import { EntiteSearchModule } from '../../components/entite-search.module';
import { SummaryComponentsModule } from '../../components/summary-components.module';
import { MandatsModalModule } from '../../modals/mandats-modal.module';
import { MandatsPage } from './mandats.page';

/**
 * Providers on a route get an injector of their own, so the page receives instances separate from
 * those of the root injector.
 */
const routes: Routes = [{ path: '', component: MandatsPage, providers: [ModalController, ModalPresenter] }];

@NgModule({
  imports: [RouterModule.forChild(routes), EntiteSearchModule, SummaryComponentsModule, MandatsModalModule],
})
export class MandatsPageModule {}
