import { DocumentsSectionComponent } from './documents-section.component';
import { InformationsSectionComponent } from './informations-section.component';
import { LabelLinesComponent } from './label-lines.component';
import { LinesSectionComponent } from './lines-section.component';
import { LinkedRecordSectionComponent } from './linked-record-section.component';
import { ListSectionComponent } from './list-section.component';
import { RecordFrameComponent } from './record-frame.component';
import { SectionCardComponent } from './section-card.component';

/** The parts a record page is drawn with, imported by each page at once. */
export const RECORD_PAGE_PARTS = [
  RecordFrameComponent,
  SectionCardComponent,
  LabelLinesComponent,
  LinesSectionComponent,
  InformationsSectionComponent,
  ListSectionComponent,
  LinkedRecordSectionComponent,
  DocumentsSectionComponent,
] as const;
