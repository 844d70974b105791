import { NgModule } from '@angular/core';
import { ActivitesModal } from './activites.modal';

/** The activités list modal as a module, which its openers' screen modules bring in (the modal is standalone). */
@NgModule({ imports: [ActivitesModal], exports: [ActivitesModal] })
export class ActivitesModalModule {}
