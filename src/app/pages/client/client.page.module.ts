import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { ClientPage } from './client.page';

const routes: Routes = [{ path: '', component: ClientPage, providers: [ModalController] }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ClientPageModule {}
