/*
 * Tests how a candidat record becomes the lines and blocks of its sections, at two levels. Some
 * tests call the plain section functions on a small record and flatten the resulting lines to
 * strings. The others render the page, unfold it and read the blocks back from the DOM, which
 * shows what the functions alone cannot: gaps between entries, fallback texts for empty lists and
 * line break styling. Unfolding has to come before any folded block is read, because folded lines
 * are not in the DOM at all.
 */
import { LabelLine } from '../../record-page/label-line';
import { renderReading } from '../../record-page/record-page.testing';
import { Candidat, blankCandidat } from '../../models/candidat.models';
import { CandidatPage } from './candidat.page';
import {
  experienceLines,
  formationLines,
  informationLines,
  informationNotes,
  parametreGroups,
  parametreLines,
} from './candidat-sections';

/**
 * The joining blank stays even when the value is empty, so an empty value gives 'Langues: ' and a
 * value of one blank gives two blanks after the colon.
 */
const lineText = (line: LabelLine): string => `${line.label} ${line.value}`;
/**
 * Holds nothing but the id and the given changes, so a field left out is really undefined. A
 * record built on blankCandidat() would bring that record's own values instead.
 */
const candidat = (changes: Partial<Candidat>): Candidat => ({ id: 1, ...changes });

/** The candidat page with its three sections unfolded; `blocks` gives each block of a section. */
async function unfolded(changes: Partial<Candidat>) {
  // The changes are spread last, so a key given as undefined also replaces the value of the blank
  // record.
  const shown = await renderReading(CandidatPage, 'getCandidat', { ...blankCandidat(), id: 1, ...changes });
  await shown.unfold();
  // Reads the DOM anew at each call. The single query over lines, gaps and language rows returns
  // them in document order, which is how a gap keeps its place between two entries.
  const blocks = (section: string) =>
    [...shown.el.querySelectorAll(`.section-${section} .block`)].map((block) => ({
      heading: block.querySelector('.block-heading')?.textContent ?? null,
      // each line of the block in order, an empty line as ''
      lines: [...block.querySelectorAll('.line, .gap, .langue-row')].map((line) =>
        line.classList.contains('gap') ? '' : (line.textContent ?? '').trim(),
      ),
      element: block,
    }));
  // Takes the first block with that heading. A missing one comes back as undefined despite the
  // "!", and the test then fails where it reads a property of it.
  const block = (section: string, heading: string) => blocks(section).find((b) => b.heading === heading)!;
  return { ...shown, blocks, block };
}

describe('candidat sections', () => {
  // The first entry of a row only completes the test title. The row with one blank fixes that
  // values are not trimmed before the test for emptiness.
  it.each<[string, Partial<Candidat>, string]>([
    ['absent', {}, 'Consultant: -'],
    ['null', { consultant: null }, 'Consultant: -'],
    ['empty', { consultant: '' }, 'Consultant: -'],
    ['a blank is a value', { consultant: ' ' }, 'Consultant:  '],
    ['set', { consultant: 'Marc Rochat' }, 'Consultant: Marc Rochat'],
  ])('a short value that is %s shows its value or "-"', (_case, changes, line) => {
    // Looks for one line among several, since informationLines also returns the number and the
    // other follow-up lines.
    expect(informationLines(candidat(changes)).map(lineText)).toContain(line);
  });

  it.each<[string, Partial<Candidat>, string]>([
    ['absent', {}, 'Non renseigné'],
    ['null', { memoCandidat: null }, 'Non renseigné'],
    ['empty', { memoCandidat: '' }, 'Non renseigné'],
    ['set', { memoCandidat: 'Ligne 1\nLigne 2' }, 'Ligne 1\nLigne 2'],
  ])('a long text that is %s shows its text or "Non renseigné"', (_case, changes, text) => {
    expect(informationNotes(candidat(changes)).find((n) => n.heading === 'Mémo candidat')?.text).toBe(text);
  });

  it('keeps the line breaks of the emergency contact and the memo only', async () => {
    // All four texts contain a line break, so the class on the line is the only thing that can
    // differ between them.
    const { block } = await unfolded({
      contactUrgence: 'a\nb',
      memoCandidat: 'c\nd',
      hobbys: 'e\nf',
      dossierClient: 'g\nh',
    });
    // Gives one boolean per line of the block, so [true] also proves that the whole text sits in a
    // single line.
    const keeps = (section: string, heading: string) =>
      [...block(section, heading).element.querySelectorAll('.line')].map((l) =>
        l.classList.contains('ws-pre-line'),
      );
    expect(keeps('informations', "Contact en cas d'urgence")).toEqual([true]);
    expect(keeps('informations', 'Mémo candidat')).toEqual([true]);
    expect(keeps('cv', 'Hobbys')).toEqual([false]);
    expect(keeps('cv', 'Texte dossier client')).toEqual([false]);
  });

  it('separates two formations by one empty line, none after the last, with "-" for empty parts', async () => {
    // The second formation mixes absent fields with a null one, and both must end as "-". The
    // school is set in the first one but appears in no line.
    const formations = [
      { ecole: 'EPSIC', diplome: 'CFC', description: 'Dual', lieu: 'Lausanne', periode: '2008 - 2011' },
      { diplome: 'Bachelor', lieu: null },
    ];
    // The function returns one array per formation and no separator. The empty line between them
    // exists only in the drawn block checked below.
    expect(formationLines(candidat({ formations })).map((lines) => lines.map(lineText))).toEqual([
      ['Diplôme: CFC', 'Description: Dual', 'Lieu: Lausanne', 'Date: 2008 - 2011'],
      ['Diplôme: Bachelor', 'Description: -', 'Lieu: -', 'Date: -'],
    ]);
    const { block } = await unfolded({ formations });
    expect(block('cv', 'Formation').lines).toEqual([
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

  it.each<[string, Partial<Candidat>]>([
    ['absent', {}],
    ['null', { formations: null, experiences: null, regionsSouhaitees: null }],
    ['empty', { formations: [], experiences: [], langues: [], regionsSouhaitees: [] }],
  ])(
    'with %s lists: "Non renseigné" for formations, experiences and regions, no "Langues" block',
    async (_c, changes) => {
      // Clears the lists of the blank record first, so that the "absent" row really tests
      // undefined. The row's own null or empty lists then go on top.
      const absent = { formations: undefined, experiences: undefined, langues: undefined };
      const { blocks, block } = await unfolded({ ...absent, regionsSouhaitees: undefined, ...changes });
      expect(block('cv', 'Formation').lines).toEqual(['Non renseigné']);
      expect(block('cv', 'Expérience professionnelle').lines).toEqual(['Non renseigné']);
      expect(block('cv', 'Régions de travail souhaitées').lines).toEqual(['Non renseigné']);
      expect(blocks('cv').map((b) => b.heading)).toEqual([
        'Formation',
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

  it('shows an experience in its order of lines, the languages and one line per region', async () => {
    const changes: Partial<Candidat> = {
      experiences: [{ fonction: 'Grutier', societe: 'Bolomey SA', raisonDepart: 'Fin de contrat' }],
      langues: [{ nom: 'Allemand', parle: 'B2' }, { nom: 'Anglais' }],
      regionsSouhaitees: ['Riviera', 'Chablais'],
    };
    expect(experienceLines(candidat(changes)).map((lines) => lines.map(lineText))).toEqual([
      [
        'Activité exercée: Grutier',
        'Entreprise: Bolomey SA',
        'Lieu: -',
        'Date: -',
        'Description: -',
        'Raison du départ: Fin de contrat',
      ],
    ]);
    const { blocks, block } = await unfolded(changes);
    expect(block('cv', 'Langues').element.querySelectorAll('vusk-mobile-langue-row')).toHaveLength(2);
    expect(block('cv', 'Langues').lines[0]).toContain('Allemand');
    expect(block('cv', 'Langues').lines[1]).toContain('Anglais');
    // With languages present their block comes third, after formations and experiences and before
    // the flowing texts.
    expect(blocks('cv')[2].heading).toBe('Langues');
    expect(block('cv', 'Régions de travail souhaitées').lines).toEqual(['Riviera', 'Chablais']);
  });

  // Flags are drawn as Oui or Non, so an absent one gives Non and not "-". The languages text is
  // shown as it is and stays empty after its label.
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
    expect(parametreLines(candidat(changes)).map(lineText)).toEqual(lines);
  });

  it('PARAMETRES behind the toggle: employee, provisions and withholding tax', () => {
    const groups = parametreGroups(
      candidat({ avs: '756.1234.5678.97', impotASource: true, baremeIS: 'C2Y' }),
    );
    expect(groups.map((g) => g.heading)).toEqual(['Info. employé', 'Provisions', 'Impôt source']);
    // Flattening drops the group borders, leaving 1 + 5 + 3 = 9 lines whose order is checked
    // across the groups.
    expect(groups.flatMap((g) => g.lines.map(lineText))).toEqual([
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
    const shown = await renderReading(CandidatPage, 'getCandidat', {
      ...blankCandidat(),
      id: 1,
      memoCandidat: '<b>a</b>\nb',
      hobbys: 'c\nd',
    });
    const { el } = shown;
    // A function, because the line does not exist until the page is unfolded. It matches the exact
    // text with its tags: had the memo been parsed as markup, textContent would be 'a\nb' and
    // nothing would be found.
    const memoLine = () =>
      [...el.querySelectorAll('.section-informations .line')].find((l) => l.textContent === '<b>a</b>\nb');
    const hobbysLine = () =>
      [...el.querySelectorAll('.section-cv .line')].find((l) => l.textContent === 'c\nd');
    // the folded lines are drawn only once unfolded
    expect(memoLine()).toBeUndefined();
    expect(hobbysLine()).toBeUndefined();
    await shown.unfold();
    expect(memoLine()!.classList.contains('ws-pre-line')).toBe(true);
    expect(memoLine()!.querySelector('b')).toBeNull();
    expect(hobbysLine()!.classList.contains('ws-pre-line')).toBe(false);
    expect(el.querySelector('.section-cv ion-card-title')?.textContent).toBe(' CV ET ENTRETIEN ');
  });
});
