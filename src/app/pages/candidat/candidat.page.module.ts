import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { CandidatPage } from './candidat.page';

const routes: Routes = [{ path: '', component: CandidatPage, providers: [ModalController] }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CandidatPageModule {}
