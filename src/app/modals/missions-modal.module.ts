import { NgModule } from '@angular/core';
import { MissionsModal } from './missions.modal';

/** The missions list modal as a module, which its openers' screen modules bring in (the modal is standalone). */
@NgModule({ imports: [MissionsModal], exports: [MissionsModal] })
export class MissionsModalModule {}
