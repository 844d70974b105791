import { Type } from '@angular/core';

// What the e2e test page can open: a modal (through the modal presenter, its result kept) or a component
// (rendered on the page with the given inputs). Each entry loads its class on first use.
export interface E2eEntry {
  kind: 'modal' | 'component';
  load: () => Promise<Type<unknown>>;
}

export const E2E_REGISTRY: Record<string, E2eEntry> = {
  'conditions-generales': {
    kind: 'modal',
    load: () => import('../modals/conditions-generales.modal').then((m) => m.ConditionsGeneralesModal),
  },
};
