import { NgModule } from '@angular/core';
import { ActivitesModal } from './activites.modal';

/** Makes the activités list modal available to the screens that open it. */
@NgModule({ imports: [ActivitesModal], exports: [ActivitesModal] })
export class ActivitesModalModule {}
