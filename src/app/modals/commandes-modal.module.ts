import { NgModule } from '@angular/core';
import { CommandesModal } from './commandes.modal';

/** The commandes list modal as a module, which its openers' screen modules bring in (the modal is standalone). */
@NgModule({ imports: [CommandesModal], exports: [CommandesModal] })
export class CommandesModalModule {}
