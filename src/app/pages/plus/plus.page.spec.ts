/*
 * Drives the "Plus" page with fakes behind it and checks its kinds of action: opening an entry,
 * logging out and showing the terms. ModalPresenter isn't replaced; it works on a fake
 * ModalController. The render helper returns the fakes with the page, so a test can look at the
 * calls they received or give them an answer. The terms are fetched on demand, which is why their
 * answer can be set after rendering.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ConditionsGeneralesModal } from '../../modals/conditions-generales.modal';
import { ApiService } from '../../services/api.service';
import { appVersion } from '../../services/erp/app-version';
import { NavigationService } from '../../services/navigation.service';
import { UserService } from '../../services/user.service';
import { PlusPage } from './plus.page';
import { settle } from '../../testing/settle';

/**
 * The part of an alert button the tests read; handler is optional because the cancel button has
 * none.
 */
interface AlertButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}

async function render() {
  const alertPresent = vi.fn().mockResolvedValue(undefined);
  const alerts = { create: vi.fn().mockResolvedValue({ present: alertPresent }) };
  const modalPresent = vi.fn().mockResolvedValue(undefined);
  // The onDidDismiss promise never settles, so a modal opened in a test counts as open until its
  // end.
  const modals = {
    create: vi
      .fn()
      .mockResolvedValue({ present: modalPresent, onDidDismiss: () => new Promise(() => undefined) }),
  };
  const api = { getConditionsGenerales: vi.fn() };
  const user = { logout: vi.fn().mockResolvedValue(undefined) };
  const navigation = { navigate: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: alerts },
      { provide: ModalController, useValue: modals },
      { provide: ApiService, useValue: api },
      { provide: UserService, useValue: user },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  const fixture = TestBed.createComponent(PlusPage);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, alerts, alertPresent, modals, modalPresent, api, user, navigation };
}

describe('PlusPage', () => {
  beforeEach(() => {
    // Set before the page is created, since that already logs in its constructor. The last test
    // also reads this spy.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('lists the menu in order and opens each entry by its address', async () => {
    const t = await render();
    const items = Array.from(t.el.querySelectorAll('ion-item'));
    expect(items.map((i) => i.textContent?.trim())).toEqual([
      'Missions',
      'Mandats',
      'Commandes',
      'Activités',
      'Mon profil',
      'Conditions générales',
    ]);
    // The sixth entry is left out because it opens a modal instead of a page.
    items.slice(0, 5).forEach((i) => (i as HTMLElement).click());
    // Each recorded call is a list of arguments, and the one argument is itself a list of route
    // parts, hence the double brackets.
    expect(t.navigation.navigate.mock.calls).toEqual([
      [['missions']],
      [['mandats']],
      [['commandes']],
      [['activites']],
      [['profil']],
    ]);
    expect(t.el.querySelector('.version')?.textContent?.trim()).toBe(`Version ${appVersion}`);
  });

  it('asks before logging out; "Annuler" leaves everything, "Confirmer" logs out', async () => {
    const t = await render();
    (t.el.querySelector('ion-button.logout') as HTMLElement).click();
    // The alert is created and presented in two awaited steps, so the click needs time to take
    // effect before the checks.
    await settle();
    expect(t.alertPresent).toHaveBeenCalled();
    const options = t.alerts.create.mock.calls[0][0] as { message: string; buttons: AlertButton[] };
    expect(options.message).toBe('Vous allez être déconnecté');
    expect(options.buttons.map((b) => [b.text, b.role])).toEqual([
      ['Annuler', 'cancel'],
      ['Confirmer', undefined],
    ]);
    expect(options.buttons[0].handler).toBeUndefined();
    expect(t.user.logout).not.toHaveBeenCalled();
    // the handler must not return false, which would keep the alert open
    expect(options.buttons[1].handler?.()).not.toBe(false);
    expect(t.user.logout).toHaveBeenCalledTimes(1);
  });

  it('shows the terms read-only', async () => {
    const t = await render();
    t.api.getConditionsGenerales.mockResolvedValue({ text: '<p>CG</p>', dateValidite: '' });
    await t.fixture.componentInstance.conditions();
    expect(t.modals.create).toHaveBeenCalledWith({
      component: ConditionsGeneralesModal,
      componentProps: { text: '<p>CG</p>', consultationOnly: true },
      cssClass: 'modal-fullscreen',
    });
    expect(t.modalPresent).toHaveBeenCalled();
  });

  // For the user the three cases look alike, as no modal is created. The rejection leaves a log
  // line, while the empty text and the null answer end before any modal is built.
  it.each([
    {
      name: 'terms without text',
      answer: () => Promise.resolve({ text: '', dateValidite: 'x' }),
      logged: false,
    },
    { name: 'an empty answer', answer: () => Promise.resolve(null), logged: false },
    { name: 'an unreachable directory', answer: () => Promise.reject(new Error('down')), logged: true },
  ])('shows nothing for $name', async ({ answer, logged }) => {
    const t = await render();
    t.api.getConditionsGenerales.mockImplementation(answer);
    await t.fixture.componentInstance.conditions();
    expect(t.modals.create).not.toHaveBeenCalled();
    if (logged) expect(console.log).toHaveBeenCalledWith('checkConditionsGenerales', expect.any(Error));
  });
});
