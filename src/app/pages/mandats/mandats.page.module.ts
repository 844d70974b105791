import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { MandatsPage } from './mandats.page';

const routes: Routes = [{ path: '', component: MandatsPage, providers: [ModalController] }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MandatsPageModule {}
