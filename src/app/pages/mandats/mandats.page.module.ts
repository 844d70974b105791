import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MandatsPage } from './mandats.page';

const routes: Routes = [{ path: '', component: MandatsPage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MandatsPageModule {}
