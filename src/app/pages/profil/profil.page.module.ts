/*
 * Makes ProfilPage the screen at this module's empty child path, without route providers.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ProfilPage } from './profil.page';

const routes: Routes = [{ path: '', component: ProfilPage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ProfilPageModule {}
