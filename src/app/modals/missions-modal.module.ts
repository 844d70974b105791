import { NgModule } from '@angular/core';
import { MissionsModal } from './missions.modal';

/** Makes the missions list modal available to the screens that open it. */
@NgModule({ imports: [MissionsModal], exports: [MissionsModal] })
export class MissionsModalModule {}
