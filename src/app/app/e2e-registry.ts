/*
 * Maps a name to a screen part that can be opened on its own, together with the way to open it. A
 * caller looks up the name, awaits load() to get the class, then uses kind to choose between
 * presenting a modal and rendering a component. Importing this table loads none of the listed
 * classes, because their imports sit inside functions.
 */
import { Type } from '@angular/core';

// What the e2e test page can open: a modal (through the modal presenter, its result kept) or a component
// (rendered on the page with the given inputs). Each entry loads its class on first use.
export interface E2eEntry {
  /**
   * Must be read from the entry and not deduced from its name: 'conditions-generales' is a modal
   * although its name lacks the '-modal' ending of the others.
   */
  kind: 'modal' | 'component';
  /**
   * A function and not a promise: a bare import() here would start loading as soon as the table is
   * evaluated. A repeated call resolves to the same class, since a module is evaluated once; a
   * failed load rejects to the caller.
   */
  load: () => Promise<Type<unknown>>;
}

/**
 * The keys are plain strings, so the compiler does not catch a misspelt name; looking up one that
 * is not listed gives undefined at run time. Keys must stay unique, as each one selects a single
 * entry.
 */
export const E2E_REGISTRY: Record<string, E2eEntry> = {
  'conditions-generales': {
    kind: 'modal',
    // The path is written out literally so that the bundler can find the module and split it into
    // a file of its own; a path built from the key would not give it that.
    load: () => import('../modals/conditions-generales.modal').then((m) => m.ConditionsGeneralesModal),
  },
  'activite-summary': {
    kind: 'component',
    load: () => import('../components/activite-summary.component').then((m) => m.ActiviteSummaryComponent),
  },
  'candidat-summary': {
    kind: 'component',
    load: () => import('../components/candidat-summary.component').then((m) => m.CandidatSummaryComponent),
  },
  'client-summary': {
    kind: 'component',
    load: () => import('../components/client-summary.component').then((m) => m.ClientSummaryComponent),
  },
  'commande-summary': {
    kind: 'component',
    load: () => import('../components/commande-summary.component').then((m) => m.CommandeSummaryComponent),
  },
  'mandat-summary': {
    kind: 'component',
    load: () => import('../components/mandat-summary.component').then((m) => m.MandatSummaryComponent),
  },
  'mission-summary': {
    kind: 'component',
    load: () => import('../components/mission-summary.component').then((m) => m.MissionSummaryComponent),
  },
  'entite-search-bar': {
    kind: 'component',
    load: () => import('../components/entite-search-bar.component').then((m) => m.EntiteSearchBarComponent),
  },
  'entite-search-fields': {
    kind: 'component',
    load: () =>
      import('../components/entite-search-fields.component').then((m) => m.EntiteSearchFieldsComponent),
  },
  'activites-modal': {
    kind: 'modal',
    load: () => import('../modals/activites.modal').then((m) => m.ActivitesModal),
  },
  'candidats-modal': {
    kind: 'modal',
    load: () => import('../modals/candidats.modal').then((m) => m.CandidatsModal),
  },
  'clients-modal': {
    kind: 'modal',
    load: () => import('../modals/clients.modal').then((m) => m.ClientsModal),
  },
  'commandes-modal': {
    kind: 'modal',
    load: () => import('../modals/commandes.modal').then((m) => m.CommandesModal),
  },
  'mandats-modal': {
    kind: 'modal',
    load: () => import('../modals/mandats.modal').then((m) => m.MandatsModal),
  },
  'missions-modal': {
    kind: 'modal',
    load: () => import('../modals/missions.modal').then((m) => m.MissionsModal),
  },
  'anniversaires-modal': {
    kind: 'modal',
    load: () => import('../modals/anniversaires.modal').then((m) => m.AnniversairesModal),
  },
  'month-picker': {
    kind: 'component',
    load: () => import('../components/month-picker.component').then((m) => m.MonthPickerComponent),
  },
  'fichiers-modal': {
    kind: 'modal',
    load: () => import('../modals/fichiers.modal').then((m) => m.FichiersModal),
  },
  'fiches-salaires-modal': {
    kind: 'modal',
    load: () => import('../modals/fiches-salaires.modal').then((m) => m.FichesSalairesModal),
  },
  'factures-modal': {
    kind: 'modal',
    load: () => import('../modals/factures.modal').then((m) => m.FacturesModal),
  },
  'contact-button': {
    kind: 'component',
    // The exported class has no 'Component' ending, unlike the summaries above, so its name cannot
    // be derived from the file name; the same goes for the two entries below.
    load: () => import('../components/contact-button.component').then((m) => m.ContactButton),
  },
  'contact-client': {
    kind: 'component',
    load: () => import('../components/contact-client.component').then((m) => m.ContactClient),
  },
  'details-toggle': {
    kind: 'component',
    load: () => import('../components/details-toggle.component').then((m) => m.DetailsToggle),
  },
};
