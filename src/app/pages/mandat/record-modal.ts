import { Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ActivitesModal } from '../../modals/activites.modal';
import { FichiersModal } from '../../modals/fichiers.modal';
import { ActivitesSearchType, FichiersSearchType } from '../../models/search.models';

/** The record that owns a list; its name may be empty, the list then has no subtitle. */
export interface RecordOwner {
  id: number;
  name: string | null | undefined;
}

/** Presents a list or document modal of a record page; nothing waits for its result. */
export async function presentModal(
  modalController: ModalController,
  page: string,
  component: Type<unknown>,
  componentProps: Record<string, unknown>,
): Promise<void> {
  try {
    const modal = await modalController.create({ component, componentProps });
    await modal.present();
  } catch (error) {
    console.error(page, 'modal', error);
  }
}

/** All the activités of a record, by activité date. */
export const presentActivites = (
  modalController: ModalController,
  page: string,
  searchType: ActivitesSearchType,
  entite: RecordOwner,
) =>
  presentModal(modalController, page, ActivitesModal, {
    searchType,
    dateDebut: null,
    dateFin: null,
    dateTimePlaceholder: "Par date d'activité",
    entite,
  });

/** The files attached to a record. */
export const presentFichiers = (
  modalController: ModalController,
  page: string,
  searchType: FichiersSearchType,
  title: string,
  entite: RecordOwner,
) => presentModal(modalController, page, FichiersModal, { entite, searchType, title });
