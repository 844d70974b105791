/*
 * Makes PlusPage the screen at this module's empty child path, with ModalController provided on
 * the route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { PlusPage } from './plus.page';

const routes: Routes = [{ path: '', component: PlusPage, providers: [ModalController] }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class PlusPageModule {}
