/*
 * Tests the candidat page as a whole: what it shows after a good or a failed load, the photo
 * actions, the related lists and documents, folding, and fields of the wrong type. Each test
 * renders the page with a fake ERP API, camera, action sheet and alert, then drives it by clicks
 * or by calling page methods. Buttons of sheets and alerts are never drawn: they are taken from
 * the options passed to create, and their handlers are called by hand. Results are read from the
 * DOM, from the page's signals or from the calls the fakes recorded.
 */
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import type { ActionSheetButton, AlertButton } from '@ionic/core/components';
import { FichesSalairesModal } from '../../modals/fiches-salaires.modal';
import { CameraService } from '../../services/camera.service';
import { BLANK_CANDIDAT, Candidat, blankCandidat } from '../../models/candidat.models';
import { answering, itShowsWrongTypesAsEmpty, renderRecordPage } from '../../record-page/record-page.testing';
import { CandidatPage, cssUrl } from './candidat.page';
import { TimeLimitError } from '../../services/erp/request-time-limit';

/**
 * Shared by the record and the expectations, so a test can tell the first picture from one that
 * came with a later answer.
 */
const PHOTO_URL = 'http://photos.test/photos/500001.png';

/**
 * A well filled record: three missions, one activity, a photo and counts above zero. The changes
 * come last, so a test can switch off one part by passing null, undefined, an empty list or zero.
 */
const record = (changes: Partial<Candidat> = {}): Candidat => ({
  ...blankCandidat(),
  id: 10001,
  version: 4,
  nom: 'Müller-Péquignot',
  prenom: 'Hélène',
  photo: { url: PHOTO_URL, fileId: 500001 },
  telephones: [{ label: 'Natel: ', detail: '079 123 45 67', type: 'telephone' }],
  professionApprise: 'Assistante en soins',
  professionRecherchee: 'Infirmière de nuit',
  numero: '10001',
  consultant: 'Marc Rochat',
  succursale: 'Lausanne',
  dateActivation: '03.03.2024',
  missions: [
    { id: 71, poste: 'Grutier', client: 'Bolomey SA', duree: '3 semaines', date: '01.02.2026 - 20.02.2026' },
    { id: 72, poste: 'Manœuvre' },
    { id: 73, poste: 'Maçon' },
  ],
  activites: [{ id: 81, titre: 'Entretien', genre: 'Suivi', type: 'Appel', dateCreation: '04.03.2026' }],
  nbFichiersJoints: 3,
  nbFichesSalaires: 2,
  ...changes,
});

interface Overlay {
  present: ReturnType<typeof vi.fn>;
}
/**
 * present resolves at once, so page code that awaits it goes on without a real overlay.
 */
const overlay = (): Overlay => ({ present: vi.fn().mockResolvedValue(undefined) });

/**
 * Takes a record, or a function returning a promise when the load itself has to fail. The three
 * photo calls have no answer yet, so a test that reaches one must first set what it resolves or
 * rejects with.
 */
async function render(first: Candidat | (() => Promise<Candidat>) = record()) {
  const api = {
    getCandidat: answering(first),
    sendCandidatPhoto: vi.fn(),
    removeCandidatPhoto: vi.fn(),
    getCandidatPhoto: vi.fn(),
  };
  // Succeeds by default with a fixed file address. The tests of failing steps replace this with a
  // rejection.
  const camera = { takeCandidatPicture: vi.fn().mockResolvedValue('file:///cache/picture.jpg') };
  const form = new FormData();
  const sheet = overlay();
  const sheets = { create: vi.fn().mockResolvedValue(sheet) };
  const alert = overlay();
  const alerts = { create: vi.fn().mockResolvedValue(alert) };
  const shown = await renderRecordPage(CandidatPage, {
    api,
    id: '10001',
    providers: [
      { provide: CameraService, useValue: camera },
      { provide: ActionSheetController, useValue: sheets },
      { provide: AlertController, useValue: alerts },
    ],
  });
  const { el, externals } = shown;
  // The same form object is handed back to the test, which can then check that exactly this one is
  // passed on to sendCandidatPhoto.
  externals.formData.mockResolvedValue(form);
  const q = (selector: string) => el.querySelector(selector) as HTMLElement | null;
  // Leaves out lines inside a hidden element, so the result is what the user sees. Texts are not
  // trimmed, so blanks count in the comparisons.
  const lines = (section: string) =>
    [...el.querySelectorAll(`.section-${section} .line, .section-${section} .langue-row`)]
      .filter((l) => !l.closest('[hidden]'))
      .map((l) => l.textContent);
  // Reads the options of the latest create call. It throws when no sheet was opened yet, so the
  // action that opens one has to run first.
  const sheetButtons = (): ActionSheetButton[] => sheets.create.mock.calls.at(-1)![0].buttons;
  const alertButtons = (): AlertButton[] => alerts.create.mock.calls.at(-1)![0].buttons;
  return {
    ...shown,
    modals: shown.modalController,
    camera,
    form,
    sheets,
    alerts,
    q,
    lines,
    sheetButtons,
    alertButtons,
  };
}

// Puts spied methods back after each test. The fakes of render need no such care, because each
// call builds new ones.
afterEach(() => vi.restoreAllMocks());

describe('CandidatPage', () => {
  it('shows the name, the profession, the information lines and the sections in order', async () => {
    const { q, all, lines } = await render();
    expect(q('.toolbar-title')?.textContent).toBe('Müller-Péquignot Hélène');
    expect(q('.toolbar-subtitle')?.textContent).toBe('Assistante en soins');
    expect(lines('informations')).toEqual([
      'No de candidat: 10001',
      'Consultant: Marc Rochat',
      'Succursale: Lausanne',
      'Activé le: 03.03.2024',
    ]);
    expect(all('ion-card-title')).toEqual([
      'INFORMATIONS',
      'CV ET ENTRETIEN',
      'MISSIONS',
      'ACTIVITES',
      'PARAMETRES',
      'DOCUMENTS',
    ]);
  });

  it('takes the sought profession as subtitle when the learnt one is empty', async () => {
    // Here the learnt profession is an empty string and not absent, so the fallback has to treat
    // empty text as missing.
    const { q } = await render(record({ professionApprise: '' }));
    expect(q('.toolbar-subtitle')?.textContent).toBe('Infirmière de nuit');
  });

  it('after a failed load keeps the blank: single-blank title, empty header, no lists, zero documents', async () => {
    // The read rejects, so everything below comes from the blank record the page started with.
    const { q, el, page, lines, modals } = await render(() => Promise.reject({ erperror: true }));
    expect(q('.toolbar-title')?.textContent).toBe(' ');
    expect(q('.fiche_header')?.children.length).toBe(0);
    expect(el.querySelector('.tout-afficher')).toBeNull();
    expect(el.querySelector('vusk-mobile-link-card, vusk-mobile-activite-card')).toBeNull();
    expect(q('.fichiers-none')?.textContent).toBe('0 fichier(s) joint(s)');
    expect(q('.fiches-none')?.textContent).toBe('0 fiche(s) de salaire(s)');
    expect(lines('informations')).toEqual([
      'No de candidat: -',
      'Consultant: -',
      'Succursale: -',
      'Activé le: -',
    ]);
    expect(lines('cv')).toEqual(['Non renseigné']);
    // The first flag reads Oui although nothing was loaded, so it comes from the blank record. A
    // bare record without that flag gives Non.
    expect(lines('parametres')).toEqual([
      'Etablissement gain intérmédiaire: Oui',
      'Périodicité salaire: -',
      'Fiches de salaire par e-mail: Non',
      'Cotisation LPP: -',
      'Langues: ',
    ]);
    // Called directly, since there is no link to click when the count is zero. The method has to
    // refuse by itself.
    await page.modalFichesSalaires();
    expect(modals.create).not.toHaveBeenCalled();
  });

  it('starts from its own copy of the blank record', () => {
    const copy = blankCandidat();
    // Changes a nested object and a nested list on purpose. A shallow copy would share both with
    // BLANK_CANDIDAT, and one page's edits would then show up in the next page's blank record.
    copy.photo!.url = 'x';
    copy.formations!.push({ diplome: 'CFC' });
    expect(BLANK_CANDIDAT.photo?.url).toBe('');
    expect(BLANK_CANDIDAT.formations).toEqual([]);
    expect(blankCandidat().formations).toEqual([]);
  });

  describe('header card and photo actions', () => {
    it('with a photo address shows the picture and offers five actions in order', async () => {
      const { q, sheets, sheetButtons } = await render();
      const photo = q('.fiche_header .photo')!;
      expect(photo.style.backgroundImage).toContain(PHOTO_URL);
      expect(photo.querySelector('ion-icon[name=camera]')).not.toBeNull();
      photo.click();
      // The click gives back no promise to wait for, so two turns of the microtask queue let the
      // handler get as far as creating the sheet.
      await Promise.resolve();
      await Promise.resolve();
      expect(sheets.create).toHaveBeenCalledTimes(1);
      expect(sheets.create.mock.calls[0][0].header).toBeUndefined();
      // Opening and removing need an existing photo. They are the two entries missing from the
      // three-action sheet tested next.
      expect(sheetButtons().map((b) => [b.text, b.role])).toEqual([
        ['Ouvrir la photo', undefined],
        ['Prendre une photo', undefined],
        ['Choisir depuis la librairie', undefined],
        ['Supprimer la photo', 'destructive'],
        ['Annuler', 'cancel'],
      ]);
    });

    // Three forms of "no photo", an empty address, a null address and no photo record, which must
    // all lead to the same icon and the same shorter sheet.
    it.each([
      ['an empty address', { url: '', fileId: null }],
      ['a null address', { url: null }],
      ['no photo at all', null],
    ])('with %s shows the person icon and offers three actions', async (_case, photo) => {
      const { q, page, sheetButtons } = await render(record({ photo }));
      expect(q('.fiche_header .photo')).toBeNull();
      expect(q('.fiche_header .photo-placeholder ion-icon[name=person]')).not.toBeNull();
      // Without an argument the method opens the sheet. With 'CAMERA', as used further down, it
      // goes on to the camera without a choice being made.
      await page.takeCandidatPhoto();
      expect(sheetButtons().map((b) => b.text)).toEqual([
        'Prendre une photo',
        'Choisir depuis la librairie',
        'Annuler',
      ]);
    });

    it.each([
      ['Prendre une photo', true],
      ['Choisir depuis la librairie', false],
    ])(
      '"%s" asks the camera (from camera %s), sends the picture and shows the answer',
      async (label, fromCamera) => {
        const { page, api, camera, externals, form, sheetButtons, fixture, q } = await render(
          record({ photo: null }),
        );
        // Uses another address than the record's usual one, so finding 900001.jpg in the header
        // proves that the ERP's answer replaced the shown record.
        const answer = record({ photo: { url: 'http://photos.test/photos/900001.jpg', fileId: 900001 } });
        api.sendCandidatPhoto.mockResolvedValue(answer);
        await page.takeCandidatPhoto();
        sheetButtons().find((b) => b.text === label)!.handler!();
        // The handler's result is not awaited, so the test polls until the chain from camera to
        // form data to sending has reached its last step.
        await vi.waitFor(() => expect(api.sendCandidatPhoto).toHaveBeenCalled());
        expect(camera.takeCandidatPicture).toHaveBeenCalledWith(fromCamera);
        expect(externals.formData).toHaveBeenCalledWith({ fileURI: 'file:///cache/picture.jpg' });
        // The id goes out as the number 10001, although the page was rendered with the text
        // '10001'.
        expect(api.sendCandidatPhoto).toHaveBeenCalledWith(10001, form);
        await fixture.whenStable();
        expect(q('.fiche_header .photo')?.style.backgroundImage).toContain('900001.jpg');
      },
    );

    it.each([
      ['the camera is cancelled', 'camera'],
      ['the picture cannot be read', 'read'],
      ['the ERP refuses it', 'send'],
    ])('when %s: console only, the record stays', async (_case, step) => {
      const { page, api, camera, externals } = await render();
      const failure = new Error(step);
      // Only the chosen step is made to fail. The send is set to reject in each row, but the
      // camera and read rows stop before it, hence the expected 0 calls for them and 1 for the
      // send row.
      if (step === 'camera') camera.takeCandidatPicture.mockRejectedValue(failure);
      if (step === 'read') externals.formData.mockRejectedValue(failure);
      api.sendCandidatPhoto.mockRejectedValue(failure);
      const before = page.candidat();
      await page.takeCandidatPhoto('CAMERA');
      expect(console.error).toHaveBeenCalledWith('CandidatPage', 'takeCandidatPhoto', failure);
      expect(api.sendCandidatPhoto).toHaveBeenCalledTimes(step === 'send' ? 1 : 0);
      // toBe compares identity: the page must keep the very same record object, not an equal copy.
      expect(page.candidat()).toBe(before);
    });

    it('opens a raster photo fetched by its own address with its own type', async () => {
      const { page, api, externals } = await render();
      // The type is carried by the downloaded blob. It is the value passed to both canOpenPhoto
      // and openBlobFile.
      const bytes = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
      api.getCandidatPhoto.mockResolvedValue(bytes);
      await page.openCandidatPhoto();
      expect(api.getCandidatPhoto).toHaveBeenCalledWith(PHOTO_URL);
      expect(externals.canOpenPhoto).toHaveBeenCalledWith('image/png');
      expect(externals.openBlobFile).toHaveBeenCalledWith(bytes, null, 'image/png', expect.any(Function));
    });

    it('never opens a "photo" of a type that cannot be opened here', async () => {
      const { page, api, externals } = await render();
      // The refusal comes from this faked answer and not from the svg type itself, so the test
      // covers how the page reacts to a "no" and not which types are accepted.
      externals.canOpenPhoto.mockReturnValue(false);
      api.getCandidatPhoto.mockResolvedValue(
        new Blob(['<svg onload="alert(1)"/>'], { type: 'image/svg+xml' }),
      );
      await page.openCandidatPhoto();
      expect(externals.openBlobFile).not.toHaveBeenCalled();
      // Nothing rejected here, so the page raises the Error itself. The log starts with the method
      // name alone, while failed sending and removal put 'CandidatPage' in front.
      expect(console.error).toHaveBeenCalledWith('openCandidatPhoto', expect.any(Error));
    });

    it('writes a failed photo download to the console', async () => {
      const { page, api, externals } = await render();
      api.getCandidatPhoto.mockRejectedValue({ status: 404 });
      await page.openCandidatPhoto();
      expect(externals.openBlobFile).not.toHaveBeenCalled();
      expect(console.error).toHaveBeenCalledWith('openCandidatPhoto', { status: 404 });
    });

    it('asks before removing; "Confirmer" removes and turns the card back to the person icon', async () => {
      const { page, api, alerts, alertButtons, fixture, q } = await render();
      // The ERP answers a removal with the whole record. The header follows from its empty
      // address.
      api.removeCandidatPhoto.mockResolvedValue(record({ photo: { url: '', fileId: null } }));
      await page.confirmDeletePhoto();
      expect(alerts.create.mock.calls[0][0]).toMatchObject({ message: 'Supprimer la photo de ce candidat' });
      expect(alerts.create.mock.calls[0][0].header).toBeUndefined();
      expect(alertButtons().map((b) => [b.text, b.role])).toEqual([
        ['Annuler', 'cancel'],
        ['Confirmer', 'destructive'],
      ]);
      // Without a handler, "Annuler" just closes the alert, and no removal can start from it.
      expect(alertButtons()[0].handler).toBeUndefined();
      expect(api.removeCandidatPhoto).not.toHaveBeenCalled();
      // The handler of an alert button takes the alert's input values as its argument. This alert
      // is called with none, hence undefined.
      alertButtons()[1].handler!(undefined);
      await vi.waitFor(() => expect(api.removeCandidatPhoto).toHaveBeenCalledWith(10001));
      await fixture.whenStable();
      expect(q('.fiche_header .photo')).toBeNull();
      expect(q('.fiche_header ion-icon[name=person]')).not.toBeNull();
    });

    it('writes a failed removal to the console and keeps the picture', async () => {
      const { page, api, alertButtons } = await render();
      api.removeCandidatPhoto.mockRejectedValue({ erperror: true });
      await page.confirmDeletePhoto();
      alertButtons()[1].handler!(undefined);
      // Waits for the log, since the removal runs on after the handler has returned. Only then
      // does checking the picture below mean anything.
      await vi.waitFor(() =>
        expect(console.error).toHaveBeenCalledWith('CandidatPage', 'confirmDeletePhoto', { erperror: true }),
      );
      expect(page.photoUrl()).toBe(PHOTO_URL);
    });

    it.each([
      ['sent', 'send'],
      ['removed', 'remove'],
    ])('a photo %s past its time limit may be in place: the record is read again', async (_c, step) => {
      const { page, api, alertButtons } = await render();
      // A request that ran out of time may still have been carried out, so unlike other failures
      // it does not prove that the old photo is still there.
      const late = new TimeLimitError(6000);
      api.sendCandidatPhoto.mockRejectedValue(late);
      api.removeCandidatPhoto.mockRejectedValue(late);
      // The load during render already counts as a read. Taking the number beforehand lets the
      // test ask for exactly one more.
      const reads = api.getCandidat.mock.calls.length;
      if (step === 'send') {
        await page.takeCandidatPhoto('CAMERA');
      } else {
        await page.confirmDeletePhoto();
        alertButtons()[1].handler!(undefined);
      }
      await vi.waitFor(() => expect(api.getCandidat.mock.calls.length).toBe(reads + 1));
    });

    // Inside a quoted CSS string these characters are written as a backslash, their hex code and a
    // blank. The blank ends the code: in a"b the quote becomes \22 followed by a blank and b, and
    // without the blank CSS would read \22b as one character, since b is a hex digit too. The c
    // after the backslash and the b after the line break test the same thing.
    it.each([
      ['a plain address', 'http://h/p/1.png', 'url("http://h/p/1.png")'],
      ['quotes and a backslash', 'http://h/a"b\\c.png', 'url("http://h/a\\22 b\\5c c.png")'],
      ['a line break', 'http://h/a\nb.png', 'url("http://h/a\\a b.png")'],
    ])('writes %s as a CSS url', (_case, address, css) => {
      expect(cssUrl(address)).toBe(css);
    });
  });

  describe('related lists and documents', () => {
    it('shows only the first of three missions, with its lines', async () => {
      const { el } = await render();
      const missions = el.querySelector('.section-missions')!;
      expect(missions.querySelector('.tout-afficher')?.textContent).toBe('Tout afficher');
      expect(missions.querySelectorAll('vusk-mobile-link-card').length).toBe(1);
      // The client stands without a label while duration and date have one. The query keeps
      // document order, so the order of the lines is checked as well.
      expect(
        [...missions.querySelectorAll('.link-card-heading, .link-card-line')].map((l) => l.textContent),
      ).toEqual(['Grutier', 'Bolomey SA', 'Durée: 3 semaines', 'Date: 01.02.2026 - 20.02.2026']);
    });

    it('names the candidat in the list modals by its nom alone when the prenom is absent', async () => {
      // A null prenom must leave neither a trailing blank nor the word "null" in the name handed
      // to the modals.
      const { page, modals } = await render(record({ prenom: null }));
      await page.modalMissions();
      await page.modalActivites();
      expect(modals.create.mock.calls.map(([o]) => o.componentProps.entite)).toEqual([
        { id: 10001, name: 'Müller-Péquignot' },
        { id: 10001, name: 'Müller-Péquignot' },
      ]);
    });

    it('writes a console line in place of an empty or absent list', async () => {
      // One list is empty and the other undefined, so both ways of having nothing to show are
      // covered by one record.
      const { page } = await render(record({ missions: [], activites: undefined }));
      await page.modalMissions();
      await page.modalActivites();
      expect(console.log).toHaveBeenCalledWith(
        'CandidatPage',
        'modalMissions',
        'no candidat',
        page.candidat().id,
      );
      expect(console.log).toHaveBeenCalledWith(
        'CandidatPage',
        'modalActivites',
        'no candidat',
        page.candidat().id,
      );
    });

    it('links the count of payslips to its modal', async () => {
      const { q, modals, settle } = await render();
      expect(q('.fiches-link')?.textContent?.trim()).toBe('2 fiche(s) de salaire(s)');
      q('.fiches-link')!.click();
      // Opening the modal runs on after the click, so the calls can be read only once the page has
      // settled.
      await settle();
      expect(modals.create.mock.calls.map(([o]) => o)).toEqual([
        {
          component: FichesSalairesModal,
          componentProps: {
            title: 'Fiches de salaire',
            entite: { id: 10001, name: 'Müller-Péquignot Hélène' },
          },
        },
      ]);
    });

    it.each([
      ['zero', 0],
      ['absent', undefined],
    ])('with %s payslips shows the plain zero line and opens nothing', async (_case, n) => {
      const { q, page, modals } = await render(record({ nbFichesSalaires: n }));
      expect(q('.fiches-link')).toBeNull();
      expect(q('.fiches-none')?.textContent).toBe('0 fiche(s) de salaire(s)');
      // Calls the method although no link is drawn, which shows that the check on the count sits
      // in the method and not just in the template.
      await page.modalFichesSalaires();
      expect(modals.create).not.toHaveBeenCalled();
    });
  });

  it('does not reload when shown again', async () => {
    const { page, api } = await render();
    // Ionic runs this hook each time the page is entered, also on coming back from another page.
    // The count stays at the one read made during render.
    page.ionViewDidEnter();
    expect(api.getCandidat).toHaveBeenCalledTimes(1);
  });

  it('folds and unfolds the three sections independently', async () => {
    const { el, page, fixture, lines } = await render(record({ avs: '756.1234.5678.97' }));
    const toggle = (section: string) =>
      (el.querySelector(`.section-${section} .viewhide_button ion-button`) as HTMLElement).click();
    // Checked first while folded, otherwise finding the line after the click would prove nothing.
    expect(lines('parametres')).not.toContain('AVS: 756.1234.5678.97');
    toggle('parametres');
    await fixture.whenStable();
    expect(page.showParams()).toBe(true);
    expect(page.showInfo()).toBe(false);
    expect(page.showCV()).toBe(false);
    expect(lines('parametres')).toContain('AVS: 756.1234.5678.97');
    // Two clicks before a single wait: one section opens while the other closes, so a flag shared
    // between them would show here.
    toggle('informations');
    toggle('parametres');
    await fixture.whenStable();
    expect(page.showInfo()).toBe(true);
    expect(page.showParams()).toBe(false);
    expect(lines('parametres')).not.toContain('AVS: 756.1234.5678.97');
    expect(lines('informations')).toContain('Type de poste: -');
  });
});

describe('CandidatPage with fields of the wrong type', () => {
  // Gives undefined when the element is missing and '' when it is there but empty. The rows below
  // rely on the difference: no language row at all, but a title that is still drawn without text.
  const text = (el: HTMLElement, selector: string) => el.querySelector(selector)?.textContent?.trim();
  // The first function renders the page with the wrong field, the second checks the parts that
  // must survive, and each row adds its own check. In the formations row null, 7 and 'x' stand
  // beside one real record, whose diploma must still be shown.
  itShowsWrongTypesAsEmpty<HTMLElement>(
    async (hostile) => {
      // The cast is needed because these values break the Candidat type on purpose, as an answer
      // from outside could.
      const { el, page, settle } = await render(record(hostile as Partial<Candidat>));
      // Unfolds the CV so that its folded blocks are drawn too and have to cope with the wrong
      // value.
      page.showCV.set(true);
      await settle();
      return el;
    },
    (el) => {
      // No row touches nbFichiersJoints, so the 3 of the usual record shows that one bad field did
      // not empty the others.
      expect(text(el, '.fichiers-link')).toBe('3 fichier(s) joint(s)');
      expect(el.querySelectorAll('.section-informations .line').length).toBeGreaterThan(0);
    },
    [
      ['languages as a text', { langues: 'fr' }, (el) => expect(text(el, '.langue-row')).toBeUndefined()],
      [
        'missions as a record',
        { missions: {} },
        (el) => expect(el.querySelector('.mission-card')).toBeNull(),
      ],
      [
        'entries that are not records',
        { formations: [null, 7, 'x', { diplome: 'CFC' }], regionsSouhaitees: 'Vaud' },
        (el) => expect(text(el, '.section-cv')).toContain('Diplôme: CFC'),
      ],
      [
        'names as a number and a record',
        { nom: 42, prenom: {} },
        (el) => expect(text(el, '.toolbar-title')).toBe(''),
      ],
      [
        'a photo as a text',
        { photo: 'http://h/p.png' },
        (el) => expect(el.querySelector('.photo')).toBeNull(),
      ],
      [
        'a count as a text',
        { nbFichesSalaires: '8' },
        (el) => expect(text(el, '.fiches-none')).toBe('0 fiche(s) de salaire(s)'),
      ],
    ],
  );
});
