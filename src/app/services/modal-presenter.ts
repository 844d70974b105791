import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { trail } from './console-trail';

/**
 * The one way a screen shows a modal: created, presented, and a failure written to the console under the
 * words the screen gives. Nothing waits for the modal to close. Provide it where the screen's ModalController
 * is reachable (the component's `providers`), since each screen module provides its own controller.
 */
@Injectable()
export class ModalPresenter {
  private readonly modals = inject(ModalController);

  async present(
    component: Type<unknown>,
    componentProps: Record<string, unknown>,
    ...logAs: unknown[]
  ): Promise<void> {
    try {
      const modal = await this.modals.create({ component, componentProps });
      await modal.present();
    } catch (error) {
      trail.error(...logAs, error);
    }
  }
}
