import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { FicheWidgetsModule } from '../../components/fiche-widgets.module';
import { SummaryComponentsModule } from '../../components/summary-components.module';
import { FichiersModalModule } from '../../modals/fichiers-modal.module';
import { ModalsModule } from '../../modals/modals.module';
import { CommandePage } from './commande.page';

const routes: Routes = [{ path: '', component: CommandePage, providers: [ModalController] }];

@NgModule({
  imports: [
    RouterModule.forChild(routes),
    FicheWidgetsModule,
    SummaryComponentsModule,
    ModalsModule,
    FichiersModalModule,
  ],
})
export class CommandePageModule {}
