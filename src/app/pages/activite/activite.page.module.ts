import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ActivitePage } from './activite.page';

const routes: Routes = [{ path: '', component: ActivitePage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ActivitePageModule {}
