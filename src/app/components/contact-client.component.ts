/*
 * Turns a contact person into one line of text with at most one tappable link. The input feeds the
 * computed state, where contactLine picks the words and the link; the template and the public
 * signals read that one result, so they agree with each other. A click or Enter passes the link's
 * kind and raw value to Externals.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ContactType } from '../models/documents.models';
import { PERSONNE_CONTACT_FIELDS, PersonneContact } from '../models/summary.models';
import { conformRecord } from '../record-page/erp-record';
import { Externals } from '../services/externals';

/**
 * With no contact each field is null. With a contact that has neither name nor function texte is
 * '' instead, and the template shows '-' for both.
 */
interface ContactLine {
  texte: string | null;
  externalLink: string | null;
  externalLinkSuffix: string | null;
  externalLinkType: ContactType | null;
}

function contactLine(value: PersonneContact | null | undefined): ContactLine {
  const line: ContactLine = {
    texte: null,
    externalLink: null,
    externalLinkSuffix: null,
    externalLinkType: null,
  };
  if (!value) return line;
  // read by type: a number, name or function that is not a text is left out
  const contact = conformRecord<PersonneContact>(value, PERSONNE_CONTACT_FIELDS, {});
  // The first filled value wins, in the order landline, mobile, e-mail, and an empty string counts
  // as missing. With fixe '' and mobile '079 555 12 34' the line gets the mobile and ' (mobile)'.
  if (contact.fixe) Object.assign(line, link(contact.fixe, ' (fixe)', 'telephone'));
  else if (contact.mobile) Object.assign(line, link(contact.mobile, ' (mobile)', 'telephone'));
  else if (contact.email) Object.assign(line, link(contact.email, null, 'email'));
  let texte = [contact.name, contact.fonction].filter((part) => !!part).join(', ');
  // The separator needs both sides, so a name alone does not end in a comma and a link alone does
  // not start with one.
  if (texte && line.externalLink) texte += ', ';
  line.texte = texte;
  return line;
}

/**
 * A const cannot be used before its declaration has run; contactLine above may name it because it
 * is called after the module has loaded.
 */
const link = (externalLink: string, externalLinkSuffix: string | null, externalLinkType: ContactType) => ({
  externalLink,
  externalLinkSuffix,
  externalLinkType,
});

// The "Contact client:" line of a record page: the client's contact person and one number or address to tap.
@Component({
  selector: 'contact-client',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // the blank after the label is part of the text: whitespace between the elements is dropped
  template: `
    @let line = state();
    <p class="contact-client">
      <b>Contact client:</b>
      <span class="texte">{{ ' ' + (line.texte || '-') }}</span>
      @if (line.externalLink) {
        <span
          class="text-underline"
          role="link"
          tabindex="0"
          (click)="openExternalLink()"
          (keyup.enter)="openExternalLink()"
          >{{ line.externalLink }}{{ line.externalLinkSuffix ?? '' }}</span
        >
      }
    </p>
  `,
  styles: `
    .text-underline {
      text-decoration: underline;
      cursor: pointer;
    }
  `,
})
export class ContactClient {
  private readonly externals = inject(Externals);

  readonly personneContact = input<PersonneContact | null>();

  protected readonly state = computed(() => contactLine(this.personneContact()));
  readonly texte = computed(() => this.state().texte);
  readonly externalLink = computed(() => this.state().externalLink);
  readonly externalLinkSuffix = computed(() => this.state().externalLinkSuffix);
  readonly externalLinkType = computed(() => this.state().externalLinkType);

  openExternalLink(): void {
    const { externalLinkType, externalLink } = this.state();
    void this.externals.openContactInfo(externalLinkType, externalLink);
  }
}
