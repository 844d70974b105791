import { NgModule } from '@angular/core';
import { ClientsModal } from './clients.modal';

/** The clients list modal as a module, which its openers' screen modules bring in (the modal is standalone). */
@NgModule({ imports: [ClientsModal], exports: [ClientsModal] })
export class ClientsModalModule {}
