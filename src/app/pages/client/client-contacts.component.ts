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

type LineSpec = [kind: string, icon: string, prefix: string, value: unknown, type: ContactType | null];

const hasValue = (value: unknown) =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);

// only the lines with a value show, so that nothing empty is ever handed to the phone
const lines = (specs: LineSpec[]): ContactLine[] =>
  specs
    .filter(([, , , value]) => hasValue(value))
    .map(([kind, icon, prefix, value, type]) => ({ kind, icon, prefix, value: String(value), type }));

export const ownLines = (c: Client): ContactLine[] =>
  lines([
    ['tel-fixe', 'call', '(fixe) ', c.telFixe, 'telephone'],
    ['tel-mobile', 'call', '(mobile) ', c.telMobile, 'telephone'],
    ['fax', 'print', '(fax) ', c.fax, null],
    ['email', 'mail', '', c.email, 'email'],
    ['site-web', 'globe', '', c.siteWeb, 'webURL'],
  ]);

export const personLines = (p: PersonneContact): ContactLine[] =>
  lines([
    ['tel-fixe', 'call', '(fixe) ', p.fixe, 'telephone'],
    ['tel-mobile', 'call', '(mobile) ', p.mobile, 'telephone'],
    ['email', 'mail', '', p.email, 'email'],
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
  /** a tap on one of the firm's own coordinates */
  readonly external = output<ContactRequest>();
  /** a tap on a contact person's number or address */
  readonly contact = output<ContactRequest>();

  protected readonly coordinates = computed(() => ownLines(this.client()));
  protected readonly persons = computed(() =>
    (this.contacts() ?? []).map((p) => ({ name: p.name, fonction: p.fonction, lines: personLines(p) })),
  );

  protected tap(own: boolean, line: ContactLine): void {
    if (!line.type) return;
    (own ? this.external : this.contact).emit({ type: line.type, value: line.value });
  }
}
