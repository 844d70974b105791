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
import { trail } from './console-trail';

/**
 * The one way a screen shows a modal. The kit's modal presenter comes with the first modal shown, since it
 * brings the modal's own code, which no screen needs to draw: the one provided around the screen (its route)
 * is used, else one is made as a route would make it. Provide this where the screen's injector is reachable
 * (the component's `providers`).
 */
@Injectable()
export class ModalPresenter implements OnDestroy {
  private readonly injector = inject(Injector);
  private readonly environment = inject(EnvironmentInjector);
  private controller: Promise<ModalController> | undefined;
  private own: EnvironmentInjector | undefined;

  /** Creates and presents the modal; a failure is written to the console under the words the screen gives. */
  async present(
    component: Type<unknown>,
    componentProps: Record<string, unknown>,
    ...logAs: unknown[]
  ): Promise<void> {
    try {
      const modal = await this.create({ component, componentProps });
      await modal.present();
    } catch (error) {
      trail.error(...logAs, error);
    }
  }

  /** The created modal, not yet presented; a failure is the caller's to report. */
  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    return (await this.modals()).create(options);
  }

  ngOnDestroy(): void {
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
