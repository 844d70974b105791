/*
 * Gives ActivitePage its routes through recordRoutes and brings in the module of the files modal.
 */
import { NgModule } from '@angular/core';
import { FichiersModalModule } from '../../modals/fichiers-modal.module';
import { recordRoutes } from '../../record-page/record-routes';
import { ActivitePage } from './activite.page';

@NgModule({ imports: [recordRoutes(ActivitePage), FichiersModalModule] })
export class ActivitePageModule {}
