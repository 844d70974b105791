import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MandatPage } from './mandat.page';

const routes: Routes = [{ path: '', component: MandatPage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MandatPageModule {}
