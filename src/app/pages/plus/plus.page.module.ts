import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlusPage } from './plus.page';

const routes: Routes = [{ path: '', component: PlusPage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class PlusPageModule {}
