import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MissionPage } from './mission.page';

const routes: Routes = [{ path: '', component: MissionPage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MissionPageModule {}
