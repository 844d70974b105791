import {
  EnvironmentInjector,
  Injectable,
  Injector,
  OnDestroy,
  Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import type { ModalController } from '@ionic/angular/modal-controller';
import { trail } from './console/console-trail';

/**
 * The one way a screen shows a modal. The kit's modal presenter comes with the first modal shown, since it
 * brings the modal's own code, which no screen needs to draw: the one provided around the screen (its route)
 * is used, else one is made as a route would make it. Provide this where the screen's injector is reachable
 * (the component's `providers`).
 *
 * A screen shows one modal at a time: from the tap that asks for one until that modal is dismissed, every
 * other tap that asks for one does nothing, however fast it follows. A modal whose making ends after the
 * screen was left is not shown.
 */
@Injectable()
export class ModalPresenter implements OnDestroy {
  private readonly injector = inject(Injector);
  private readonly environment = inject(EnvironmentInjector);
  private controller: Promise<ModalController> | undefined;
  private own: EnvironmentInjector | undefined;
  /** a modal is being made or is shown */
  private busy = false;
  private left = false;

  /** Creates and presents the modal; a failure is written to the console under the words the screen gives. */
  async present(
    component: Type<unknown>,
    componentProps: Record<string, unknown>,
    ...logAs: unknown[]
  ): Promise<void> {
    try {
      await this.open(() => this.create({ component, componentProps }));
    } catch (error) {
      trail.error(...logAs, error);
    }
  }

  /**
   * Shows the modal that `make` creates (after a fetch, say), unless one is already being made or shown, or
   * the screen is left by the time it is made; `make` may give null to show nothing. Gives the modal shown,
   * else null; a failure is the caller's to report.
   */
  async open(make: () => Promise<HTMLIonModalElement | null>): Promise<HTMLIonModalElement | null> {
    if (this.busy || this.left) return null;
    this.busy = true;
    try {
      const modal = await make();
      if (!modal || this.left) {
        modal?.remove();
        this.busy = false;
        return null;
      }
      void modal.onDidDismiss().finally(() => (this.busy = false));
      await modal.present();
      return modal;
    } catch (error) {
      this.busy = false;
      throw error;
    }
  }

  /** The created modal, not yet presented; a failure is the caller's to report. */
  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    return (await this.modals()).create(options);
  }

  ngOnDestroy(): void {
    this.left = true;
    this.own?.destroy();
  }

  private modals(): Promise<ModalController> {
    return (this.controller ??= import('@ionic/angular/modal-controller').then(({ ModalController }) => {
      const provided = this.injector.get(ModalController, null);
      if (provided) return provided;
      this.own = createEnvironmentInjector([ModalController], this.environment);
      return this.own.get(ModalController);
    }));
  }
}
