/*
 * Bundles the summary-row components into one Angular module that imports them and exports them
 * again, so a screen's module needs a single import.
 */
import { NgModule } from '@angular/core';
import { ActiviteSummaryComponent } from './activite-summary.component';
import { CandidatSummaryComponent } from './candidat-summary.component';
import { ClientSummaryComponent } from './client-summary.component';
import { CommandeSummaryComponent } from './commande-summary.component';
import { MandatSummaryComponent } from './mandat-summary.component';
import { MissionSummaryComponent } from './mission-summary.component';

/**
 * Feeds both imports and exports, so a new row is added once. The components must be standalone to
 * be imported directly.
 */
const SUMMARY_COMPONENTS = [
  ActiviteSummaryComponent,
  CandidatSummaryComponent,
  ClientSummaryComponent,
  CommandeSummaryComponent,
  MandatSummaryComponent,
  MissionSummaryComponent,
];

/** The six summary rows in one import, for the screens that list records. */
@NgModule({ imports: SUMMARY_COMPONENTS, exports: SUMMARY_COMPONENTS })
export class SummaryComponentsModule {}
