import { NgModule } from '@angular/core';
import { FichiersModal } from './fichiers.modal';

/** The files modal as a module, which its openers' screen modules bring in (the modal is standalone). */
@NgModule({ imports: [FichiersModal], exports: [FichiersModal] })
export class FichiersModalModule {}
