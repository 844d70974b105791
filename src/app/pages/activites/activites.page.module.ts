import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { ActivitesPage } from './activites.page';

const routes: Routes = [{ path: '', component: ActivitesPage, providers: [ModalController] }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ActivitesPageModule {}
