import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CommandePage } from './commande.page';

const routes: Routes = [{ path: '', component: CommandePage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CommandePageModule {}
