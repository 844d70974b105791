import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { CommandePage } from './commande.page';

const routes: Routes = [{ path: '', component: CommandePage, providers: [ModalController] }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class CommandePageModule {}
