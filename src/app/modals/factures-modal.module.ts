import { NgModule } from '@angular/core';
import { FacturesModal } from './factures.modal';

/** Makes the invoices modal available to the screens that open it. */
@NgModule({ imports: [FacturesModal], exports: [FacturesModal] })
export class FacturesModalModule {}
