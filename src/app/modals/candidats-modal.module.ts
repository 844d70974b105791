import { NgModule } from '@angular/core';
import { CandidatsModal } from './candidats.modal';

/** The candidats list modal as a module, which its openers' screen modules bring in (the modal is standalone). */
@NgModule({ imports: [CandidatsModal], exports: [CandidatsModal] })
export class CandidatsModalModule {}
