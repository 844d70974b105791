import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { MissionPage } from './mission.page';

const routes: Routes = [{ path: '', component: MissionPage, providers: [ModalController] }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MissionPageModule {}
