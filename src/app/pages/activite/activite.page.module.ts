import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { FichiersModalModule } from '../../modals/fichiers-modal.module';
import { ActivitePage } from './activite.page';

const routes: Routes = [{ path: '', component: ActivitePage, providers: [ModalController] }];

@NgModule({ imports: [RouterModule.forChild(routes), FichiersModalModule] })
export class ActivitePageModule {}
