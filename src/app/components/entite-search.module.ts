import { NgModule } from '@angular/core';
import { EntiteSearchBarComponent } from './entite-search-bar.component';
import { EntiteSearchFieldsComponent } from './entite-search-fields.component';

/** The search header of the list pages: the bar and the field and state selector. */
@NgModule({
  imports: [EntiteSearchBarComponent, EntiteSearchFieldsComponent],
  exports: [EntiteSearchBarComponent, EntiteSearchFieldsComponent],
})
export class EntiteSearchModule {}
