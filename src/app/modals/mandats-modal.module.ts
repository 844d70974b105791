import { NgModule } from '@angular/core';
import { MandatsModal } from './mandats.modal';

/** The mandats list modal as a module, which its openers' screen modules bring in (the modal is standalone). */
@NgModule({ imports: [MandatsModal], exports: [MandatsModal] })
export class MandatsModalModule {}
