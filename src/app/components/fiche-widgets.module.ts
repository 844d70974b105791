import { NgModule } from '@angular/core';
import { ContactButton } from './contact-button.component';
import { ContactClient } from './contact-client.component';
import { DetailsToggle } from './details-toggle.component';

const FICHE_WIDGETS = [ContactButton, ContactClient, DetailsToggle];

/**
 * The record-page widgets in one import, for the record pages' screen modules (each page, standalone, imports
 * the ones it draws itself). "Fiche" stays in this name and in the fiche_* classes, the names the screen
 * modules and the kit's styles know them by; the code's own names say "record".
 */
@NgModule({ imports: FICHE_WIDGETS, exports: FICHE_WIDGETS })
export class FicheWidgetsModule {}
