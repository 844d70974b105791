import { NgModule } from '@angular/core';
import { MandatsModal } from './mandats.modal';

/** Makes the mandats list modal available to the screens that open it. */
@NgModule({ imports: [MandatsModal], exports: [MandatsModal] })
export class MandatsModalModule {}
