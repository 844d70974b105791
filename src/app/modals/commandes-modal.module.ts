import { NgModule } from '@angular/core';
import { CommandesModal } from './commandes.modal';

/** Makes the commandes list modal available to the screens that open it. */
@NgModule({ imports: [CommandesModal], exports: [CommandesModal] })
export class CommandesModalModule {}
