import { NgModule } from '@angular/core';
import { AnniversairesModal } from './anniversaires.modal';

/** Makes the birthdays modal available to the screens that open it. */
@NgModule({ imports: [AnniversairesModal], exports: [AnniversairesModal] })
export class AnniversairesModalModule {}
