import { NgModule } from '@angular/core';
import { ClientsModal } from './clients.modal';

/** Makes the clients list modal available to the screens that open it. */
@NgModule({ imports: [ClientsModal], exports: [ClientsModal] })
export class ClientsModalModule {}
