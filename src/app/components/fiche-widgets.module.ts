import { NgModule } from '@angular/core';
import { ContactButton } from './contact-button.component';
import { ContactClient } from './contact-client.component';
import { DetailsToggle } from './details-toggle.component';

const FICHE_WIDGETS = [ContactButton, ContactClient, DetailsToggle];

/** The record-page widgets in one import, for the record pages. */
@NgModule({ imports: FICHE_WIDGETS, exports: FICHE_WIDGETS })
export class FicheWidgetsModule {}
