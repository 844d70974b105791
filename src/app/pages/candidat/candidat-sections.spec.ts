/*
 * Checks how a candidat record becomes the three detail sections, mostly without any rendering:
 * the section functions are plain, so their result is flattened to strings and compared line by
 * line. The cases centre on absent, null and empty values, on the order of lines and blocks, and
 * on which texts keep their line breaks. The last test renders the section component itself to
 * check that the flags and texts reach the DOM as intended.
 */
import { TestBed } from '@angular/core/testing';
import { CandidatSectionComponent } from './candidat-section.component';
import {
  SectionBlock,
  SectionContent,
  SectionLine,
  cvEntretienSection,
  informationsSection,
  parametresSection,
} from './candidat-sections';
import { Candidat } from '../../models/candidat.models';

/**
 * Flattens a line to the text the tests compare. Label and value are joined by one blank, and a
 * gap becomes '', so an empty separator line stays visible in an expected list.
 */
const lineText = (line: SectionLine): string => {
  switch (line.kind) {
    case 'labelled':
      return `${line.line.label} ${line.line.value}`;
    case 'text':
      return line.value;
    case 'langue':
      return `langue ${line.langue.nom}`;
    case 'gap':
      return '';
  }
};
const texts = (blocks: SectionBlock[]) => blocks.flatMap((b) => b.lines.map(lineText));
/**
 * Looks through the shown blocks first, then the folded ones, and returns the first with that
 * heading. The result is undefined when there is none, which is why callers write "!" or "?.".
 */
const block = (content: SectionContent, heading: string) =>
  [...content.always, ...content.toggled].find((b) => b.heading === heading);
/**
 * Only the id is filled in, so every field a test does not name is truly absent rather than empty.
 */
const candidat = (changes: Partial<Candidat>): Candidat => ({ id: 1, ...changes });

describe('candidat sections', () => {
  // The empty string counts as no value but a single blank does not: "Consultant:", the joining
  // blank and the blank value give two blanks at the end of the expected line.
  it.each<[string, Partial<Candidat>, string]>([
    ['absent', {}, 'Consultant: -'],
    ['null', { consultant: null }, 'Consultant: -'],
    ['empty', { consultant: '' }, 'Consultant: -'],
    ['a blank is a value', { consultant: ' ' }, 'Consultant:  '],
    ['set', { consultant: 'Marc Rochat' }, 'Consultant: Marc Rochat'],
  ])('a short value that is %s shows its value or "-"', (_case, changes, line) => {
    expect(texts(informationsSection(candidat(changes)).always)).toContain(line);
  });

  it.each<[string, Partial<Candidat>, string]>([
    ['absent', {}, 'Non renseigné'],
    ['null', { memoCandidat: null }, 'Non renseigné'],
    ['empty', { memoCandidat: '' }, 'Non renseigné'],
    ['set', { memoCandidat: 'Ligne 1\nLigne 2' }, 'Ligne 1\nLigne 2'],
  ])('a long text that is %s shows its text or "Non renseigné"', (_case, changes, text) => {
    expect(texts([block(informationsSection(candidat(changes)), 'Mémo candidat')!])).toEqual([text]);
  });

  // All four texts hold a line break, so the difference can only come from the keepBreaks flag
  // each block sets.
  it('keeps the line breaks of the emergency contact and the memo only', () => {
    const c = candidat({
      contactUrgence: 'a\nb',
      memoCandidat: 'c\nd',
      hobbys: 'e\nf',
      dossierClient: 'g\nh',
    });
    const info = informationsSection(c);
    const cv = cvEntretienSection(c);
    const keeps = (b: SectionBlock | undefined) => b?.lines.map((l) => l.kind === 'text' && !!l.keepBreaks);
    expect(keeps(block(info, "Contact en cas d'urgence"))).toEqual([true]);
    expect(keeps(block(info, 'Mémo candidat'))).toEqual([true]);
    expect(keeps(block(cv, 'Hobbys'))).toEqual([false]);
    expect(keeps(block(cv, 'Texte dossier client'))).toEqual([false]);
  });

  // Two formations of four lines and one gap make nine lines. The first entry also has an "ecole",
  // which is absent from the expected lines: the section does not show it.
  it('separates two formations by one empty line, none after the last, with "-" for empty parts', () => {
    const cv = cvEntretienSection(
      candidat({
        formations: [
          { ecole: 'EPSIC', diplome: 'CFC', description: 'Dual', lieu: 'Lausanne', periode: '2008 - 2011' },
          { diplome: 'Bachelor', lieu: null },
        ],
      }),
    );
    expect(texts(cv.always)).toEqual([
      'Diplôme: CFC',
      'Description: Dual',
      'Lieu: Lausanne',
      'Date: 2008 - 2011',
      '',
      'Diplôme: Bachelor',
      'Description: -',
      'Lieu: -',
      'Date: -',
    ]);
  });

  // The formations block is the only one always shown, so comparing the whole first part with a
  // single line also proves that nothing else slipped in. An empty "Langues" block is left out
  // altogether, while the other lists keep their heading.
  it.each<[string, Partial<Candidat>]>([
    ['absent', {}],
    ['null', { formations: null, experiences: null, regionsSouhaitees: null }],
    ['empty', { formations: [], experiences: [], langues: [], regionsSouhaitees: [] }],
  ])(
    'with %s lists: "Non renseigné" for formations, experiences and regions, no "Langues" block',
    (_c, changes) => {
      const cv = cvEntretienSection(candidat(changes));
      expect(texts(cv.always)).toEqual(['Non renseigné']);
      expect(texts([block(cv, 'Expérience professionnelle')!])).toEqual(['Non renseigné']);
      expect(texts([block(cv, 'Régions de travail souhaitées')!])).toEqual(['Non renseigné']);
      expect(cv.toggled.map((b) => b.heading)).toEqual([
        'Expérience professionnelle',
        'Texte dossier client',
        'Désir du candidat',
        'Références',
        'Hobbys',
        'Engagement extra-professionnel',
        'Remarques internes',
        'Régions de travail souhaitées',
      ]);
    },
  );

  it('shows an experience in its order of lines, the languages and one line per region', () => {
    const cv = cvEntretienSection(
      candidat({
        experiences: [{ fonction: 'Grutier', societe: 'Bolomey SA', raisonDepart: 'Fin de contrat' }],
        langues: [{ nom: 'Allemand', parle: 'B2' }, { nom: 'Anglais' }],
        regionsSouhaitees: ['Riviera', 'Chablais'],
      }),
    );
    expect(texts([block(cv, 'Expérience professionnelle')!])).toEqual([
      'Activité exercée: Grutier',
      'Entreprise: Bolomey SA',
      'Lieu: -',
      'Date: -',
      'Description: -',
      'Raison du départ: Fin de contrat',
    ]);
    expect(texts([block(cv, 'Langues')!])).toEqual(['langue Allemand', 'langue Anglais']);
    // Index 1 pins the place of the languages: right after the professional experience and before
    // the client file text.
    expect(cv.toggled[1].heading).toBe('Langues');
    expect(texts([block(cv, 'Régions de travail souhaitées')!])).toEqual(['Riviera', 'Chablais']);
  });

  // The "Langues:" row is the exception to the "-" rule: with no value its line ends after the
  // joining blank. The yes/no rows turn an absent flag into "Non", not "-".
  it.each<[string, Partial<Candidat>, string[]]>([
    [
      'absent flags count as not set',
      {},
      [
        'Etablissement gain intérmédiaire: Non',
        'Périodicité salaire: -',
        'Fiches de salaire par e-mail: Non',
        'Cotisation LPP: -',
        'Langues: ',
      ],
    ],
    [
      'set flags',
      {
        etablissementGainIntermediaire: true,
        ficheSalaireEmail: true,
        langue: 'Français',
        cotisationLPP: 'Oui',
      },
      [
        'Etablissement gain intérmédiaire: Oui',
        'Périodicité salaire: -',
        'Fiches de salaire par e-mail: Oui',
        'Cotisation LPP: Oui',
        'Langues: Français',
      ],
    ],
  ])('PARAMETRES with %s', (_case, changes, lines) => {
    expect(texts(parametresSection(candidat(changes)).always)).toEqual(lines);
  });

  it('PARAMETRES behind the toggle: employee, provisions and withholding tax', () => {
    const p = parametresSection(candidat({ avs: '756.1234.5678.97', impotASource: true, baremeIS: 'C2Y' }));
    expect(p.toggled.map((b) => b.heading)).toEqual(['Info. employé', 'Provisions', 'Impôt source']);
    // The three blocks are flattened one after the other; no gap line appears, because gaps
    // separate entries within a block, not blocks.
    expect(texts(p.toggled)).toEqual([
      'AVS: 756.1234.5678.97',
      'Mode de provision vacances: -',
      'Mode de provision 13ème: -',
      'Montant vacances: -',
      'Montant 13ème: -',
      'Solde candidat: -',
      'Impôt à la source: Oui',
      'Barême IS: C2Y',
      'Déduction pour enfant: -',
    ]);
  });

  it('draws the kept line breaks with ws-pre-line and shows markup-looking texts as text', async () => {
    const fixture = TestBed.createComponent(CandidatSectionComponent);
    fixture.componentRef.setInput('icon', 'school');
    fixture.componentRef.setInput('heading', ' CV ET ENTRETIEN ');
    // setInput does not check the type of its value, so "satisfies" makes the compiler compare
    // this literal with SectionContent.
    fixture.componentRef.setInput('content', {
      always: [{ heading: 'Mémo', lines: [{ kind: 'text', value: '<b>a</b>\nb', keepBreaks: true }] }],
      toggled: [{ heading: 'Hobbys', lines: [{ kind: 'text', value: 'c\nd' }] }],
    } satisfies SectionContent);
    // The required inputs are all set before this wait, since reading a required input without a
    // value throws at the first render.
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const [memo, folded] = [...el.querySelectorAll('.line')];
    expect(memo.classList.contains('ws-pre-line')).toBe(true);
    expect(memo.textContent).toBe('<b>a</b>\nb');
    // The text content still shows the tags and no b element exists, so the value was inserted as
    // text and not parsed as HTML.
    expect(memo.querySelector('b')).toBeNull();
    // the folded lines are drawn only once unfolded
    expect(folded).toBeUndefined();
    fixture.componentRef.setInput('open', true);
    await fixture.whenStable();
    // Queried again because the earlier array was a copy taken while the section was folded; the
    // unfolded line now comes second.
    const hobbys = el.querySelectorAll('.line')[1];
    expect(hobbys.textContent).toBe('c\nd');
    expect(hobbys.classList.contains('ws-pre-line')).toBe(false);
    expect(el.querySelector('ion-card-title')?.textContent).toBe(' CV ET ENTRETIEN ');
  });
});
