import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, model, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DetailsToggle } from '../../components/details-toggle.component';
import { ContactType } from '../../models/documents.models';
import { PersonneContact } from '../../models/summary.models';
import { Client } from '../../models/client.models';
import { SectionCardComponent } from '../../record-page/section-card.component';

/** A contact detail handed to the phone. */
export interface ContactRequest {
  type: ContactType;
  value: string;
}

/** One coordinate line: its icon, caption and value; `type` null for a line that is not tappable. */
export interface ContactLine {
  kind: string;
  icon: string;
  prefix: string;
  value: string;
  type: ContactType | null;
}

const hasValue = (value: unknown) =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);

/** A coordinate as the record gives it: its line's kind, icon and caption, its value and how it is handed on. */
type LineSource = Omit<ContactLine, 'value'> & { value: unknown };

// only the lines with a value show, so that nothing empty is ever handed to the phone
const lines = (sources: LineSource[]): ContactLine[] =>
  sources.filter((line) => hasValue(line.value)).map((line) => ({ ...line, value: String(line.value) }));

export const ownLines = (c: Client): ContactLine[] =>
  lines([
    { kind: 'tel-fixe', icon: 'call', prefix: '(fixe) ', value: c.telFixe, type: 'telephone' },
    { kind: 'tel-mobile', icon: 'call', prefix: '(mobile) ', value: c.telMobile, type: 'telephone' },
    { kind: 'fax', icon: 'print', prefix: '(fax) ', value: c.fax, type: null },
    { kind: 'email', icon: 'mail', prefix: '', value: c.email, type: 'email' },
    { kind: 'site-web', icon: 'globe', prefix: '', value: c.siteWeb, type: 'webURL' },
  ]);

export const personLines = (p: PersonneContact): ContactLine[] =>
  lines([
    { kind: 'tel-fixe', icon: 'call', prefix: '(fixe) ', value: p.fixe, type: 'telephone' },
    { kind: 'tel-mobile', icon: 'call', prefix: '(mobile) ', value: p.mobile, type: 'telephone' },
    { kind: 'email', icon: 'mail', prefix: '', value: p.email, type: 'email' },
  ]);

// The CONTACTS card: the firm's own coordinates, then its contact persons behind a toggle.
@Component({
  selector: 'vusk-mobile-client-contacts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonIcon, DetailsToggle, SectionCardComponent],
  templateUrl: './client-contacts.component.html',
  styleUrl: './client-contacts.component.scss',
})
export class ClientContactsComponent {
  readonly client = input.required<Client>();
  readonly contacts = input<readonly PersonneContact[]>([]);
  readonly showContact = model(false);
  /** a tap on one of the firm's own coordinates or on a contact person's number or address */
  readonly contact = output<ContactRequest>();

  protected readonly coordinates = computed(() => ownLines(this.client()));
  protected readonly persons = computed(() =>
    (this.contacts() ?? []).map((p) => ({ name: p.name, fonction: p.fonction, lines: personLines(p) })),
  );

  protected tap(line: ContactLine): void {
    if (line.type) this.contact.emit({ type: line.type, value: line.value });
  }
}
