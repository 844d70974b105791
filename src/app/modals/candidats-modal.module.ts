import { NgModule } from '@angular/core';
import { CandidatsModal } from './candidats.modal';

/** Makes the candidats list modal available to the screens that open it. */
@NgModule({ imports: [CandidatsModal], exports: [CandidatsModal] })
export class CandidatsModalModule {}
