import { ContactClient } from '../components/contact-client.component';
import { DetailsToggle } from '../components/details-toggle.component';
import { DocumentsSectionComponent } from './documents-section.component';
import { LabelLinesComponent } from './label-lines.component';
import { LinkedRecordSectionComponent } from './linked-record-section.component';
import { ListSectionComponent } from './list-section.component';
import { RecordFrameComponent } from './record-frame.component';
import { SectionCardComponent } from './section-card.component';

/**
 * The parts a record page is drawn with, imported by each page at once: the frame, and the one section
 * vocabulary (a section card, label lines, the details toggle, the client's contact person), the sections of
 * linked records and lists, and the documents.
 */
export const RECORD_PAGE_PARTS = [
  RecordFrameComponent,
  SectionCardComponent,
  LabelLinesComponent,
  DetailsToggle,
  ContactClient,
  ListSectionComponent,
  LinkedRecordSectionComponent,
  DocumentsSectionComponent,
] as const;
