import { NgModule } from '@angular/core';
import { FichesSalairesModal } from './fiches-salaires.modal';

/** The payslips modal as a module, which its openers' screen modules bring in (the modal is standalone). */
@NgModule({ imports: [FichesSalairesModal], exports: [FichesSalairesModal] })
export class FichesSalairesModalModule {}
