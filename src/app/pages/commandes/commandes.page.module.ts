import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CommandesPage } from './commandes.page';

const routes: Routes = [{ path: '', component: CommandesPage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CommandesPageModule {}
