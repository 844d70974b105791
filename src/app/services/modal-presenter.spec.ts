/*
 * Checks `ModalPresenter` against fake modal controllers, with a small screen component providing
 * the presenter so that it is destroyed with that screen. The fake modals stay open until a test
 * dismisses them, and some openings wait on a promise the test resolves, so a test can tap again
 * or leave the screen halfway through. The testing module has to be configured before the screen
 * is created, as Angular refuses it afterwards.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonic } from '../app/ionic.providers';
import { ModalPresenter } from './modal-presenter';

@Component({
  selector: 'vusk-mobile-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ModalPresenter],
  template: '',
})
class ScreenComponent {
  readonly modals = inject(ModalPresenter);
}

@Component({ selector: 'vusk-mobile-shown', template: '' })
class ShownComponent {}

/**
 * Each call creates a new screen and so a presenter with its own busy state; a test of several
 * taps must keep the one it got.
 */
function presenter(): ModalPresenter {
  return TestBed.createComponent(ScreenComponent).componentInstance.modals;
}

/** A modal that stays until `dismiss` is called. */
function shownModal() {
  // The promise runs its callback at once, so by the time `dismiss` is returned it is the resolver
  // and no longer this placeholder.
  let dismiss = () => undefined as void;
  const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
  const modal = {
    present: vi.fn().mockResolvedValue(undefined),
    onDidDismiss: () => dismissed,
    remove: vi.fn(),
  };
  return { modal, dismiss };
}

/** A modal controller whose every modal stays until dismissed; `made` holds them in order. */
function holdingController() {
  const made: ReturnType<typeof shownModal>[] = [];
  const create = vi.fn(async () => {
    const m = shownModal();
    made.push(m);
    return m.modal;
  });
  // The presenter looks for a provided controller through its injector first, so it finds this
  // fake and makes none of its own.
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { create } }] });
  return { create, made };
}

describe('ModalPresenter', () => {
  afterEach(() => vi.restoreAllMocks());

  it("uses the screen's own modal controller: created, then presented", async () => {
    const { create, made } = holdingController();
    await presenter().present(ShownComponent, { id: 7 }, 'Screen', 'open');
    expect(create).toHaveBeenCalledWith({ component: ShownComponent, componentProps: { id: 7 } });
    expect(made[0].modal.present).toHaveBeenCalledTimes(1);
  });

  describe('one modal at a time', () => {
    it('a tap while one is being made or shown opens nothing; once it is dismissed the next one opens', async () => {
      const { create, made } = holdingController();
      const modals = presenter();
      // the second tap comes while the modal's code is still on its way
      let loaded = () => undefined as void;
      const code = new Promise<void>((resolve) => (loaded = resolve));
      const first = modals.open(async () => {
        await code;
        return modals.create({ component: ShownComponent });
      });
      // Must come before `loaded()`: the first opening marked the presenter busy before it began
      // to wait, so this call returns without creating anything.
      await modals.present(ShownComponent, {}, 'Screen', 'open');
      loaded();
      await first;
      // The first modal is now shown but not dismissed, which still blocks a new one.
      await modals.present(ShownComponent, {}, 'Screen', 'open');
      expect(create).toHaveBeenCalledTimes(1);
      made[0].dismiss();
      // The busy state is cleared in a callback of the dismissal promise; this wait lets it run
      // before the next tap.
      await Promise.resolve();
      await modals.present(ShownComponent, {}, 'Screen', 'open');
      expect(create).toHaveBeenCalledTimes(2);
    });

    it('work before the modal counts as opening: a second tap meanwhile does not even start it', async () => {
      holdingController();
      const modals = presenter();
      const make = vi.fn(async () => modals.create({ component: ShownComponent }));
      // Both calls start in the same turn, and the second is turned away before it calls `make`.
      await Promise.all([modals.open(make), modals.open(make)]);
      expect(make).toHaveBeenCalledTimes(1);
    });

    it.each([
      { when: 'the opening gives no modal', make: async () => null },
      { when: 'the opening fails', make: () => Promise.reject(new Error('no terms')) },
    ])('$when: the next tap opens one', async ({ make }) => {
      const { made } = holdingController();
      const modals = presenter();
      // `open` passes the failure on to its caller, so it is swallowed here. Were the presenter
      // left busy, the next `present` would create nothing and `made` would stay empty.
      await modals.open(make).catch(() => undefined);
      await modals.present(ShownComponent, {}, 'Screen', 'open');
      expect(made).toHaveLength(1);
      expect(made[0].modal.present).toHaveBeenCalledTimes(1);
    });

    it('a modal made after its screen was left is removed, never shown', async () => {
      const { made } = holdingController();
      const fixture = TestBed.createComponent(ScreenComponent);
      const { modals } = fixture.componentInstance;
      let loaded = () => undefined as void;
      const code = new Promise<void>((resolve) => (loaded = resolve));
      const opening = modals.open(async () => {
        await code;
        return modals.create({ component: ShownComponent });
      });
      // The screen goes while `make` is still waiting. The modal is created all the same, and
      // `open` looks again afterwards whether the screen was left.
      fixture.destroy();
      loaded();
      await opening;
      expect(made[0].modal.present).not.toHaveBeenCalled();
      expect(made[0].modal.remove).toHaveBeenCalled();
    });
  });

  it('makes one modal controller of its own where the screen provides none, and keeps it', async () => {
    // the app's own kit set-up, which provides no modal controller
    TestBed.configureTestingModule({ providers: [provideIonic()] });
    const made: ModalController[] = [];
    // Spied on the prototype because the presenter makes the instance itself. A plain function,
    // not an arrow, gives `this` as the controller called, so `made` holds controllers, one for
    // each call.
    vi.spyOn(ModalController.prototype, 'create').mockImplementation(function (this: ModalController) {
      made.push(this);
      return Promise.resolve({} as HTMLIonModalElement);
    });
    const modals = presenter();
    await modals.create({ component: ShownComponent });
    await modals.create({ component: ShownComponent, cssClass: 'modal-fullscreen' });
    expect(made).toHaveLength(2);
    expect(made[0]).toBeInstanceOf(ModalController);
    // The same instance twice shows that the second call reused the controller the first one made.
    expect(made[1]).toBe(made[0]);
  });

  it.each([
    { fails: 'create', controller: { create: vi.fn().mockRejectedValue(new Error('no modal')) } },
    {
      fails: 'present',
      controller: {
        create: vi.fn().mockResolvedValue({
          present: () => Promise.reject(new Error('no modal')),
          // `open` asks for the dismissal before it presents, so the fake needs this even though
          // presenting fails; it never settles.
          onDidDismiss: () => new Promise(() => undefined),
        }),
      },
    },
  ])('a failing $fails is written under the words the screen gives', async ({ controller }) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: controller }] });
    await presenter().present(ShownComponent, {}, 'CandidatPage', 'openFichiers');
    // The error comes last, after the screen's words, and `present` itself does not reject. Errors
    // are compared by content here, so a new one with the same message matches.
    expect(error).toHaveBeenCalledWith('CandidatPage', 'openFichiers', new Error('no modal'));
  });
});
