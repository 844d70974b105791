import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ActivitesPage } from './activites.page';

const routes: Routes = [{ path: '', component: ActivitesPage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ActivitesPageModule {}
