import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MissionsPage } from './missions.page';

const routes: Routes = [{ path: '', component: MissionsPage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MissionsPageModule {}
