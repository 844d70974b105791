import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CandidatsPage } from './candidats.page';

const routes: Routes = [{ path: '', component: CandidatsPage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CandidatsPageModule {}
