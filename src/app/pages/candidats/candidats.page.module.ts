import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { CandidatsPage } from './candidats.page';

const routes: Routes = [{ path: '', component: CandidatsPage, providers: [ModalController] }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CandidatsPageModule {}
