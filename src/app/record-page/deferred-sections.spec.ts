/*
 * Renders each kind of record page in two steps, before and after it is entered, and checks which
 * sections are in the DOM at each step.
 */
import { Type } from '@angular/core';
import { CandidatPage } from '../pages/candidat/candidat.page';
import { ClientPage } from '../pages/client/client.page';
import { CommandePage } from '../pages/commande/commande.page';
import { MandatPage } from '../pages/mandat/mandat.page';
import { MissionPage } from '../pages/mission/mission.page';
import { renderRecordPage } from './record-page.testing';

// A record page draws its first screen at once and the sections below it only once the kit has brought it in.
describe('record page sections below the first screen', () => {
  // Never settles, so the record's read stays unanswered throughout: the later sections must
  // appear because the page was entered, not because data arrived.
  const pending = () => new Promise(() => undefined);
  it.each<[string, Type<unknown>, string, string, string]>([
    ['client', ClientPage, 'getClient', 'section-missions', 'section-mandats'],
    ['candidat', CandidatPage, 'getCandidat', 'section-cv', 'section-missions'],
    ['commande', CommandePage, 'getCommande', 'section-missions', 'section-activites'],
    ['mandat', MandatPage, 'getMandat', 'section-informations', 'section-activites'],
    ['mission', MissionPage, 'getMission', 'section-candidat', 'section-tarification'],
  ])('%s page: %s at once, %s once the page is in', async (_, page, read, first, later) => {
    // `read` is the API method that this page's row replaces. `entered: false` holds the page
    // before its entry until `enter()` is called below.
    const { el, enter } = await renderRecordPage(page, { api: { [read]: pending }, entered: false });
    expect(el.querySelector(`.${first}`)).not.toBeNull();
    expect(el.querySelector(`.${later}`)).toBeNull();
    // Not a column of the table, as the documents section is expected late on all five pages.
    expect(el.querySelector('.section-documents')).toBeNull();

    await enter();
    expect(el.querySelector(`.${later}`)).not.toBeNull();
    expect(el.querySelector('.section-documents')).not.toBeNull();
  });
});
