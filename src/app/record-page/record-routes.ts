import { ModuleWithProviders, Type } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

/** The one route of a record page's screen module, with the modal controller its lists and files open with. */
export function recordRoutes(page: Type<unknown>): ModuleWithProviders<RouterModule> {
  return RouterModule.forChild([{ path: '', component: page, providers: [ModalController] }]);
}
