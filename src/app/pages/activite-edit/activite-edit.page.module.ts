import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { ActiviteEditPage } from './activite-edit.page';

// The empty address is a new activité, ":id" an existing one.
const routes: Routes = [
  { path: '', component: ActiviteEditPage, providers: [ModalController] },
  { path: ':id', component: ActiviteEditPage, providers: [ModalController] },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ActiviteEditPageModule {}
