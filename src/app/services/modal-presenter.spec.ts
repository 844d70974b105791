/*
 * Checks which modal controller ModalPresenter works with and what becomes of a failure. The
 * presenter is provided by a small screen component, so it is created in that component's
 * injector, as part of a screen. Each test first configures its providers, then calls presenter(),
 * then looks at the calls that reached the controller or the console.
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
 * Call it only after configureTestingModule: creating the component fixes the test module, and
 * providers can no longer be added.
 */
function presenter(): ModalPresenter {
  return TestBed.createComponent(ScreenComponent).componentInstance.modals;
}

describe('ModalPresenter', () => {
  afterEach(() => vi.restoreAllMocks());

  it("uses the screen's own modal controller: created, then presented", async () => {
    const present = vi.fn().mockResolvedValue(undefined);
    const controller = { create: vi.fn().mockResolvedValue({ present }) };
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: controller }] });
    await presenter().present(ShownComponent, { id: 7 }, 'Screen', 'open');
    expect(controller.create).toHaveBeenCalledWith({ component: ShownComponent, componentProps: { id: 7 } });
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('makes one modal controller of its own where the screen provides none, and keeps it', async () => {
    // the app's own kit set-up, which provides no modal controller
    TestBed.configureTestingModule({ providers: [provideIonic()] });
    const made: ModalController[] = [];
    // Spying on the prototype catches a controller the test never gets hold of. It has to be a
    // function, not an arrow, so that "this" is the instance create was called on.
    vi.spyOn(ModalController.prototype, 'create').mockImplementation(function (this: ModalController) {
      made.push(this);
      return Promise.resolve({} as HTMLIonModalElement);
    });
    const modals = presenter();
    await modals.create({ component: ShownComponent });
    await modals.create({ component: ShownComponent, cssClass: 'modal-fullscreen' });
    expect(made).toHaveLength(2);
    expect(made[0]).toBeInstanceOf(ModalController);
    // Compared by identity: a second controller made for the second call would fail here.
    expect(made[1]).toBe(made[0]);
  });

  // One row fails before there is a modal, the other once it exists; both must end in the same
  // console line.
  it.each([
    { fails: 'create', controller: { create: vi.fn().mockRejectedValue(new Error('no modal')) } },
    {
      fails: 'present',
      controller: {
        create: vi.fn().mockResolvedValue({ present: () => Promise.reject(new Error('no modal')) }),
      },
    },
  ])('a failing $fails is written under the words the screen gives', async ({ controller }) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: controller }] });
    // The awaited call must resolve although the controller rejects; a rejection passed on would
    // fail the test here.
    await presenter().present(ShownComponent, {}, 'CandidatPage', 'openFichiers');
    expect(error).toHaveBeenCalledWith('CandidatPage', 'openFichiers', new Error('no modal'));
  });
});
