import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { CommandesPage } from './commandes.page';

const routes: Routes = [{ path: '', component: CommandesPage, providers: [ModalController] }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CommandesPageModule {}
