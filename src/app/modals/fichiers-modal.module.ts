import { NgModule } from '@angular/core';
import { FichiersModal } from './fichiers.modal';

/** Makes the files modal available to the screens that open it. */
@NgModule({ imports: [FichiersModal], exports: [FichiersModal] })
export class FichiersModalModule {}
