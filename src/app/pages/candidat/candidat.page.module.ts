import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CandidatPage } from './candidat.page';

const routes: Routes = [{ path: '', component: CandidatPage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CandidatPageModule {}
