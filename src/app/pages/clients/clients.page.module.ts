import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClientsPage } from './clients.page';

const routes: Routes = [{ path: '', component: ClientsPage }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ClientsPageModule {}
