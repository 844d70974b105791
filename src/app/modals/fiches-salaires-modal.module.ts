import { NgModule } from '@angular/core';
import { FichesSalairesModal } from './fiches-salaires.modal';

/** Makes the payslips modal available to the screens that open it. */
@NgModule({ imports: [FichesSalairesModal], exports: [FichesSalairesModal] })
export class FichesSalairesModalModule {}
