import { NgModule } from '@angular/core';
import { AnniversairesModal } from './anniversaires.modal';

/** The birthdays modal as a module, which its openers' screen modules bring in (the modal is standalone). */
@NgModule({ imports: [AnniversairesModal], exports: [AnniversairesModal] })
export class AnniversairesModalModule {}
