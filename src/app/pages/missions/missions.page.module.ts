import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { MissionsPage } from './missions.page';

const routes: Routes = [{ path: '', component: MissionsPage, providers: [ModalController] }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MissionsPageModule {}
