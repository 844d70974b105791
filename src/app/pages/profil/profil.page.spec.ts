/*
 * Checks the profile page against a small fake of the signed-in user that really changes its
 * state. A change is asked for on the page, then the tests look at the call sent to the fake and
 * at what the page holds afterwards. Agences are addressed by their position in the list,
 * succursales by their id, where null is a valid id of its own.
 */
import { TestBed } from '@angular/core/testing';
import { Agence, Succursale, UserProfile } from '../../models/user.models';
import { AnnuaireConfig } from '../../services/erp/annuaire-config';
import { Externals } from '../../services/externals';
import { NavigationService } from '../../services/navigation.service';
import { UserService } from '../../services/user.service';
import { ProfilPage } from './profil.page';

/**
 * The ids 71 and 13 differ from the positions 0 and 1, so mixing up the two would show. FakeUser
 * refers to this list without copying it, so a test must not alter it.
 */
const AGENCES: Agence[] = [
  {
    id: 71,
    nom: 'Vusk Lausanne',
    succusales: [
      { id: 1, nom: 'Lausanne' },
      { id: 2, nom: 'Renens' },
    ],
  },
  {
    id: 13,
    nom: 'Vusk Genève',
    succusales: [
      { id: null, nom: 'Toutes' },
      { id: 5, nom: 'Carouge' },
    ],
  },
];

// Enough of the signed-in state to follow the changes the screen asks for.
class FakeUser {
  /**
   * Created anew with each fake, so a test may change it. The succursaleId 2 agrees with the
   * current succursale set below.
   */
  userProfile: UserProfile | undefined = {
    name: '',
    nom: 'Rochat',
    prenom: 'Anne',
    email: 'anne@vusk.ch',
    langueKey: 'fr',
    agenceIndex: 0,
    succursaleId: 2,
  };
  agences = AGENCES;
  currentAgence: Agence | undefined = AGENCES[0];
  currentSuccursale: Succursale | undefined = AGENCES[0].succusales[1];
  /**
   * Takes the second succursale as the new default, so index 1 leads to "Carouge" with id 5 and
   * not to the null entry in front of it.
   */
  changeAgence = vi.fn((index: number) => {
    this.userProfile!.agenceIndex = index;
    this.currentAgence = AGENCES[index];
    this.currentSuccursale = AGENCES[index].succusales[1];
  });
  /**
   * Searches the current agence alone; null is matched like another id and finds "Toutes" in the
   * second one.
   */
  changeSuccursale = vi.fn((id: number | null) => {
    this.currentSuccursale = this.currentAgence!.succusales.find((s) => s.id === id);
  });
  changeLangue = vi.fn((key: string) => (this.userProfile!.langueKey = key));
}

async function render(user = new FakeUser()) {
  const externals = { openWebURL: vi.fn().mockResolvedValue(undefined) };
  const navigation = { navigateRoot: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: UserService, useValue: user },
      { provide: Externals, useValue: externals },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  const fixture = TestBed.createComponent(ProfilPage);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance, el, user, externals, navigation };
}

describe('ProfilPage', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('fills its fields from the profile, agence positions as values', async () => {
    const { page, el } = await render();
    // With an empty name the page joins nom and prenom, in that order.
    expect(page.nom()).toBe('Rochat Anne');
    expect(page.email()).toBe('anne@vusk.ch');
    expect(page.langueKey()).toBe('fr');
    expect(page.agenceIndex()).toBe(0);
    // The id is the position in the list, as changeAgence expects it, and not the agence's own 71
    // or 13.
    expect(page.agences()).toEqual([
      { id: 0, name: 'Vusk Lausanne' },
      { id: 1, name: 'Vusk Genève' },
    ]);
    expect(page.succursale()).toEqual({ id: 2, name: 'Renens' });
    expect(page.succursales()).toEqual([
      { id: 1, name: 'Lausanne' },
      { id: 2, name: 'Renens' },
    ]);
    const card = el.querySelector('ion-card')!.textContent!;
    for (const text of ['Rochat Anne', 'Mon profil', 'Vusk Lausanne', 'Renens']) expect(card).toContain(text);
    expect(
      Array.from(el.querySelectorAll('.langue ion-select-option')).map((o) => o.textContent?.trim()),
    ).toEqual(['Français', 'Deutsch', 'English', 'Italiano']);
  });

  it('prefers the profile name, and changes nothing without a profile', async () => {
    const user = new FakeUser();
    user.userProfile!.name = 'A. Rochat';
    expect((await render(user)).page.nom()).toBe('A. Rochat');
    TestBed.resetTestingModule();
    const none = new FakeUser();
    // The fake keeps its agences, so the empty list expected below comes from the missing profile.
    none.userProfile = undefined;
    const { page } = await render(none);
    expect([page.nom(), page.email(), page.agences()]).toEqual(['', '', []]);
  });

  it('moves to another agence and shows its default succursale and its list', async () => {
    const { fixture, page, el, user } = await render();
    page.changeAgence(1);
    await fixture.whenStable();
    expect(user.changeAgence).toHaveBeenCalledWith(1);
    expect(page.agence()).toBe('Vusk Genève');
    expect(page.succursale()).toEqual({ id: 5, name: 'Carouge' });
    expect(page.succursales().map((s) => s.name)).toEqual(['Toutes', 'Carouge']);
    expect(el.querySelector('ion-card')!.textContent).toContain('Carouge');
  });

  // The comparison goes by id: the second pick is called 'x', yet counts as the current succursale
  // because both have id 2. The sent value lists the arguments of each call, so [[1]] is one call
  // with 1.
  it.each([
    { name: 'another succursale is sent', pick: { id: 1, name: 'Lausanne' }, sent: [[1]] },
    { name: 'the current succursale again sends nothing', pick: { id: 2, name: 'x' }, sent: [] },
    { name: 'no choice sends nothing', pick: undefined, sent: [] },
  ])('$name', async ({ pick, sent }) => {
    const { page, user } = await render();
    page.changeSuccursale(pick);
    expect(user.changeSuccursale.mock.calls).toEqual(sent);
    // Read without a wait, so the page must take over the new state within the call itself.
    if (sent.length) expect(page.succursale()).toEqual({ id: 1, name: 'Lausanne' });
  });

  it('sends a null succursale id when the "all" entry is picked', async () => {
    const { page, user } = await render();
    page.changeAgence(1);
    // The current succursale has id 5 after the move, so null is a real change here and must not
    // be taken for "no choice", which is undefined.
    page.changeSuccursale({ id: null, name: 'Toutes' });
    expect(user.changeSuccursale).toHaveBeenCalledWith(null);
  });

  it('matches succursale options by id only', async () => {
    const { page } = await render();
    // The cast reaches a member the page's type doesn't offer to the test. The function is called
    // without its page, so it must not depend on this.
    const same = (page as unknown as { sameSuccursale: (a: unknown, b: unknown) => boolean }).sameSuccursale;
    expect(same({ id: 2, name: 'a' }, { id: 2, name: 'b' })).toBe(true);
    expect(same({ id: null, name: 'a' }, { id: null, name: 'b' })).toBe(true);
    expect(same({ id: 1, name: 'a' }, { id: 2, name: 'a' })).toBe(false);
    // The entry with a null id must not match a missing option, so null and undefined have to be
    // told apart.
    expect(same({ id: null, name: 'a' }, undefined)).toBe(false);
  });

  it('changes the language and refills', async () => {
    const { page, user } = await render();
    page.changeLangue('de');
    expect(user.changeLangue).toHaveBeenCalledWith('de');
    expect(page.langueKey()).toBe('de');
  });

  it('opens the password page and closes to the "Plus" tab', async () => {
    const { el, externals, navigation } = await render();
    (el.querySelector('ion-item.mot-de-passe') as HTMLElement).click();
    expect(externals.openWebURL).toHaveBeenCalledWith(AnnuaireConfig.annuaireForgetPasswordUrl);
    (el.querySelector('ion-button.close') as HTMLElement).click();
    expect(navigation.navigateRoot).toHaveBeenCalledWith(['tabs', 'plus']);
  });
});
