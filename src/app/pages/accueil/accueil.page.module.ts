import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { AccueilPage } from './accueil.page';

const routes: Routes = [{ path: '', component: AccueilPage, providers: [ModalController] }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AccueilPageModule {}
