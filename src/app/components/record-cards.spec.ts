/*
 * Checks the linked-record cards through their rendered DOM: the heading, the lines and the id
 * emitted on a tap. One table drives the same test for several card types, first with a proper
 * record and then with a copy whose values have the wrong types. The candidat card has its own
 * group for its choice of profession and its photo. All of them go through `render`, which creates
 * a card, sets its input, and returns readers of the page and the list of ids emitted so far.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CandidatSummary } from '../models/summary.models';
import { ActiviteCardComponent } from './activite-card.component';
import { CandidatCardComponent } from './candidat-card.component';
import { ClientCardComponent } from './client-card.component';
import { CommandeCardComponent } from './commande-card.component';
import { MandatCardComponent } from './mandat-card.component';
import { MissionCardComponent } from './mission-card.component';

/**
 * The one member `render` needs from a card, which lets a single helper and a single table serve
 * components with different inputs.
 */
interface Card {
  open: { subscribe(fn: (id: number | null) => void): unknown };
}

/**
 * The input is passed by name because each card calls its record input differently.
 */
async function render<T extends Card>(component: Type<T>, input: string, record: unknown) {
  const fixture: ComponentFixture<T> = TestBed.createComponent(component);
  fixture.componentRef.setInput(input, record);
  const opened: (number | null)[] = [];
  // Subscribed before any tap, since an output does not replay earlier emissions to a late
  // subscriber.
  fixture.componentInstance.open.subscribe((id) => opened.push(id));
  // The template has to be drawn with the new input before the DOM is read.
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Functions rather than values: each call queries the DOM again, so a test can read after a
  // later change. A missing heading gives undefined, not an empty string.
  const heading = () => el.querySelector('.link-card-heading')?.textContent;
  const lines = () => [...el.querySelectorAll('.link-card-line')].map((p) => p.textContent);
  // Clicks the item that carries the shared card frame's click handler, so the id passes through
  // both the frame's output and the card's own.
  const tap = () => (el.querySelector('ion-item') as HTMLElement).click();
  return { fixture, el, heading, lines, tap, opened };
}

// Inline pictures keep the icon component from fetching files that jsdom cannot reach.

describe('linked-record cards', () => {
  // The cast to `Type<Card>` gives the rows one common type. Rows with null, absent or empty
  // fields expect the line to remain, with its label if it has one, instead of being dropped.
  it.each([
    {
      name: 'client',
      component: ClientCardComponent as Type<Card>,
      input: 'clientSummary',
      record: { id: 5, nom: 'Bolomey SA', domaine: 'Construction', adresse: 'Rue du Lac 4, Vevey' },
      heading: 'Bolomey SA',
      lines: ['Construction', 'Rue du Lac 4, Vevey'],
    },
    {
      name: 'client without domaine',
      component: ClientCardComponent as Type<Card>,
      input: 'clientSummary',
      record: { id: 6, nom: 'Rapin', adresse: null },
      heading: 'Rapin',
      lines: ['', ''],
    },
    {
      name: 'activité',
      component: ActiviteCardComponent as Type<Card>,
      input: 'activiteSummary',
      record: { id: 7, titre: 'Appeler', genre: 'Suivi', type: 'Téléphone', dateCreation: '03.03.2026' },
      heading: 'Appeler',
      lines: ['Genre: Suivi', 'Type: Téléphone', 'Date: 03.03.2026'],
    },
    {
      name: 'activité with an empty type',
      component: ActiviteCardComponent as Type<Card>,
      input: 'activiteSummary',
      record: { id: 8, titre: 'Relance', genre: 'Suivi', type: '', dateCreation: null },
      heading: 'Relance',
      lines: ['Genre: Suivi', 'Type: ', 'Date: '],
    },
    {
      name: 'commande',
      component: CommandeCardComponent as Type<Card>,
      input: 'commandeSummary',
      record: {
        id: 9,
        profession: 'Maçon',
        description: 'Deux maçons pour Morges',
        typePoste: 'Temporaire',
        adresse: 'Morges',
        dateEngagement: '01.04.2026',
      },
      heading: 'Deux maçons pour Morges',
      lines: ['Type: Temporaire', 'Lieu: Morges', 'Date: 01.04.2026'],
    },
    {
      name: 'mission',
      component: MissionCardComponent as Type<Card>,
      input: 'missionSummary',
      record: { id: 10, poste: 'Grutier', client: 'Bolomey SA', candidat: null },
      heading: 'Grutier',
      lines: ['Client: Bolomey SA', 'Candidat: '],
    },
    {
      name: 'mandat',
      component: MandatCardComponent as Type<Card>,
      input: 'mandatSummary',
      record: { id: 11, poste: 'Comptable', client: 'Fidu SA', candidat: 'Rochat Anne' },
      heading: 'Comptable',
      lines: ['Client: Fidu SA', 'Candidat: Rochat Anne'],
    },
  ])('$name card: heading, lines as received, a tap opens its id', async (c) => {
    const { heading, lines, tap, opened } = await render(c.component, c.input, c.record);
    expect(heading()).toBe(c.heading);
    expect(lines()).toEqual(c.lines);
    tap();
    // Comparing the whole list also proves that one tap emits exactly once.
    expect(opened).toEqual([(c.record as { id: number }).id]);

    // the same record with every text of another type and an id that names no record
    const kinds = [{ a: 1 }, ['a', 'b'], true, 7];
    // The index counts the id as well, so the first text gets `kinds[1]`. For the first client
    // row, nom becomes ['a', 'b'], domaine true and adresse 7; the object is reached only from the
    // fifth entry on, as with the activité's date. Nulls stay null, and the id becomes the text
    // '12'.
    const spoilt = Object.fromEntries(
      Object.entries(c.record).map(([k, v], i) => [
        k,
        k === 'id' ? '12' : typeof v === 'string' ? kinds[i % 4] : v,
      ]),
    );
    // A second card is rendered from the spoilt copy. Its texts are joined so that one pattern can
    // look for the printed form of each wrong type; the word boundaries make it match a 7 standing
    // alone.
    const bad = await render(c.component, c.input, spoilt);
    expect([bad.heading(), ...bad.lines()].join('|')).not.toMatch(/\[object Object\]|a,b|true|\b7\b/);
    bad.tap();
    // The tap still emits, but with null: an id given as text is not converted to the number 12.
    expect(bad.opened).toEqual([null]);
  });

  describe('candidat card', () => {
    // Builds a new object on each call, which matters because a failing picture changes its
    // record. The changes are spread last and replace whole fields, so a given photo does not
    // inherit the default `fileId`.
    const candidat = (changes: Partial<CandidatSummary> = {}): CandidatSummary => ({
      id: 42,
      nom: 'Rochat',
      prenom: 'Anne',
      photo: { url: 'http://photos.test/42.png', fileId: 3 },
      professionApprise: 'Électricienne',
      professionRecherchee: 'Monteuse',
      adresse: 'Rue Haute 1, Sion',
      ...changes,
    });

    // The profession learnt comes first, and the one sought stands in when it is '' or null. With
    // both empty the line stays as ''. An empty prenom leaves the blank after the nom, which the
    // exact comparison keeps in view.
    it.each([
      [{}, 'Rochat Anne', ['Électricienne', 'Rue Haute 1, Sion']],
      [{ prenom: '' }, 'Rochat ', ['Électricienne', 'Rue Haute 1, Sion']],
      [{ professionApprise: '' }, 'Rochat Anne', ['Monteuse', 'Rue Haute 1, Sion']],
      [{ professionApprise: null, professionRecherchee: '' }, 'Rochat Anne', ['', 'Rue Haute 1, Sion']],
    ])('%o gives the heading %j and the lines %j', async (changes, h, l) => {
      const { heading, lines, tap, opened } = await render(
        CandidatCardComponent,
        'candidatSummary',
        candidat(changes),
      );
      expect(heading()).toBe(h);
      expect(lines()).toEqual(l);
      tap();
      expect(opened).toEqual([42]);
    });

    it('shows the photo from its address, named by the nom', async () => {
      const { el } = await render(CandidatCardComponent, 'candidatSummary', candidat());
      const img = el.querySelector('img') as HTMLImageElement;
      expect(img.getAttribute('src')).toBe('http://photos.test/42.png');
      expect(img.alt).toBe('Rochat');
      expect(el.querySelector('ion-icon[name="person"]')).toBeNull();
    });

    // A photo that is null and a photo object whose url is '' or null must all lead to the icon,
    // whether or not a `fileId` is present.
    it.each([{ photo: null }, { photo: { url: '', fileId: null } }, { photo: { url: null, fileId: 2 } }])(
      '%o shows the icon and asks for no picture',
      async (changes) => {
        const { el } = await render(CandidatCardComponent, 'candidatSummary', candidat(changes));
        expect(el.querySelector('img')).toBeNull();
        expect(el.querySelector('ion-thumbnail ion-icon[name="person"]')).not.toBeNull();
      },
    );

    it('a picture that fails turns into the icon and leaves the record without its address', async () => {
      const record = candidat();
      const { el, fixture } = await render(CandidatCardComponent, 'candidatSummary', record);
      // The failure is simulated by sending the error event straight to the image, so the test
      // does not depend on a real request.
      el.querySelector('img')!.dispatchEvent(new Event('error'));
      await fixture.whenStable();
      expect(el.querySelector('img')).toBeNull();
      expect(el.querySelector('ion-icon[name="person"]')).not.toBeNull();
      // The card writes into the very object it was given: the url becomes null while the `fileId`
      // stays, so whoever holds this record sees the change.
      expect(record.photo).toEqual({ url: null, fileId: 3 });
    });

    // The first picture is made to fail before the input changes, which shows that the failure
    // belongs to the old record and does not keep the next one on the icon.
    it('a new record from the page shows its own picture again', async () => {
      const { el, fixture } = await render(CandidatCardComponent, 'candidatSummary', candidat());
      el.querySelector('img')!.dispatchEvent(new Event('error'));
      await fixture.whenStable();
      fixture.componentRef.setInput(
        'candidatSummary',
        candidat({ photo: { url: 'http://photos.test/43.png' } }),
      );
      await fixture.whenStable();
      expect(el.querySelector('img')?.getAttribute('src')).toBe('http://photos.test/43.png');
    });
  });
});
