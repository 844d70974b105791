import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { ClientsPage } from './clients.page';

const routes: Routes = [{ path: '', component: ClientsPage, providers: [ModalController] }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ClientsPageModule {}
