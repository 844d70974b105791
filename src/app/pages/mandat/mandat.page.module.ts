import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { MandatPage } from './mandat.page';

const routes: Routes = [{ path: '', component: MandatPage, providers: [ModalController] }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MandatPageModule {}
