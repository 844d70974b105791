import { ActiviteEdit, ActiviteState } from '../../models/activite-edit.models';
import { deepFreeze } from '../../models/erp-fields';

/** The form's record until the ERP's answer: no options, no title, nothing to save. */
export const BLANK_ACTIVITE_EDIT: Readonly<ActiviteEdit> = deepFreeze({
  id: null,
  version: 0,
  currentState: ActiviteState.edition,
  agenceId: 0,
  succursaleId: 0,
  titre: '',
  typeId: null,
  genreId: null,
  responsableId: null,
  personneContactIds: [],
  dateEcheance: null,
  dateRappel: null,
  details: '',
  candidatId: null,
  candidat: '',
  clientId: null,
  client: '',
  commandeId: null,
  commande: '',
  missionId: null,
  mission: '',
  mandatId: null,
  mandat: '',
});

/** A page's own copy of the blank, list included, so that editing it never reaches the constant. */
export const blankActiviteEdit = (): ActiviteEdit => ({ ...BLANK_ACTIVITE_EDIT, personneContactIds: [] });
