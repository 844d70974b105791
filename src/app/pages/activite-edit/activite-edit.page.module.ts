import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ActiviteEditPage } from './activite-edit.page';

// The empty address is a new activité, ":id" an existing one.
const routes: Routes = [
  { path: '', component: ActiviteEditPage },
  { path: ':id', component: ActiviteEditPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ActiviteEditPageModule {}
