import { NgModule } from '@angular/core';
import { FacturesModal } from './factures.modal';

/** The invoices modal as a module, which its openers' screen modules bring in (the modal is standalone). */
@NgModule({ imports: [FacturesModal], exports: [FacturesModal] })
export class FacturesModalModule {}
