/*
 * Bundles the modules of the paged and birthday list modals, so that a screen can import them
 * together.
 */
import { NgModule } from '@angular/core';
import { ActivitesModalModule } from './activites-modal.module';
import { AnniversairesModalModule } from './anniversaires-modal.module';
import { CandidatsModalModule } from './candidats-modal.module';
import { ClientsModalModule } from './clients-modal.module';
import { CommandesModalModule } from './commandes-modal.module';
import { MandatsModalModule } from './mandats-modal.module';
import { MissionsModalModule } from './missions-modal.module';

/**
 * Used for both imports and exports: a module added here reaches the importing screens at once.
 * The files modal's module is not in it and has to be imported by itself.
 */
const LIST_MODAL_MODULES = [
  ActivitesModalModule,
  AnniversairesModalModule,
  CandidatsModalModule,
  ClientsModalModule,
  CommandesModalModule,
  MandatsModalModule,
  MissionsModalModule,
];

/** The seven list modals in one import, for the screens that open most of them. */
@NgModule({ imports: LIST_MODAL_MODULES, exports: LIST_MODAL_MODULES })
export class ModalsModule {}
