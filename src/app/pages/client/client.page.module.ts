import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { FicheWidgetsModule } from '../../components/fiche-widgets.module';
import { SummaryComponentsModule } from '../../components/summary-components.module';
import { FacturesModalModule } from '../../modals/factures-modal.module';
import { FichiersModalModule } from '../../modals/fichiers-modal.module';
import { ModalsModule } from '../../modals/modals.module';
import { ClientPage } from './client.page';

const routes: Routes = [{ path: '', component: ClientPage, providers: [ModalController] }];

@NgModule({
  imports: [
    RouterModule.forChild(routes),
    FicheWidgetsModule,
    SummaryComponentsModule,
    ModalsModule,
    FichiersModalModule,
    FacturesModalModule,
  ],
})
export class ClientPageModule {}
