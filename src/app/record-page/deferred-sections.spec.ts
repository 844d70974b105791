/*
 * Checks on five record pages that the first section is drawn before the page has entered and the
 * later ones only afterwards. Each case names the page, the API read it makes and one section
 * class for each stage; the shared test renders the page, looks, enters it and looks again.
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
  // A promise that never settles keeps the record from arriving, so the entering alone can explain
  // the sections that appear later.
  const pending = () => new Promise(() => undefined);
  it.each<{ name: string; page: Type<unknown>; read: string; first: string; later: string }>([
    {
      name: 'client',
      page: ClientPage,
      read: 'getClient',
      first: 'section-missions',
      later: 'section-mandats',
    },
    {
      name: 'candidat',
      page: CandidatPage,
      read: 'getCandidat',
      first: 'section-cv',
      later: 'section-missions',
    },
    {
      name: 'commande',
      page: CommandePage,
      read: 'getCommande',
      first: 'section-missions',
      later: 'section-activites',
    },
    {
      name: 'mandat',
      page: MandatPage,
      read: 'getMandat',
      first: 'section-informations',
      later: 'section-activites',
    },
    {
      name: 'mission',
      page: MissionPage,
      read: 'getMission',
      first: 'section-candidat',
      later: 'section-tarification',
    },
  ])('$name page: $first at once, $later once the page is in', async ({ page, read, first, later }) => {
    // The computed key replaces just the read this page makes, and entered: false holds the page
    // at the stage before enter() is called.
    const { el, enter } = await renderRecordPage(page, { api: { [read]: pending }, entered: false });
    expect(el.querySelector(`.${first}`)).not.toBeNull();
    expect(el.querySelector(`.${later}`)).toBeNull();
    // The documents section is checked on every page, so it needs no column in the table.
    expect(el.querySelector('.section-documents')).toBeNull();

    await enter();
    expect(el.querySelector(`.${later}`)).not.toBeNull();
    expect(el.querySelector('.section-documents')).not.toBeNull();
  });
});
