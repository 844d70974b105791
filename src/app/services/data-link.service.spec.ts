/*
 * Checks that DataLinkService hands a link over once and fills the blank activité from the user's
 * state. The user is a plain object that tests change after setup, which shows when the service
 * reads it.
 */
import { TestBed } from '@angular/core/testing';
import { ActiviteCreationData } from '../models/activite-edit.models';
import { DataLinkService } from './data-link.service';
import { UserService } from './user.service';

/**
 * The expected lists below follow this order, which differs from the field order of the blank:
 * there the mission comes before the mandat.
 */
const LINKS = ['candidatId', 'clientId', 'commandeId', 'mandatId', 'missionId'] as const;

function setup() {
  // The same object is returned to the test, so a later change to it is what the service sees.
  const user = {
    ready: Promise.resolve(),
    currentAgence: { id: 7, nom: 'Agence Lausanne', succusales: [] },
    currentSuccursale: { id: 71, nom: 'Lausanne centre' } as { id: number | null; nom: string } | undefined,
    userProfile: { userId: 501 },
  };
  TestBed.configureTestingModule({ providers: [{ provide: UserService, useValue: user }] });
  return { service: TestBed.inject(DataLinkService), user };
}

/**
 * Reduces a blank to its five link ids, so one comparison also proves that the other links stayed
 * null.
 */
const links = (edit: Record<string, unknown>) => LINKS.map((k) => edit[k]);

describe('DataLinkService', () => {
  afterEach(() => vi.useRealTimers());

  it('hands a stored link out once', () => {
    const { service } = setup();
    service.setActiviteCreationData({ missionId: 42 });
    expect(service.getActiviteEdit().missionId).toBe(42);
    // The first call emptied the store, so the second blank has no link at all.
    expect(links({ ...service.getActiviteEdit() })).toEqual([null, null, null, null, null]);
  });

  // Each row sets at most one link. An id of 0 has to come out as null, since it stands for a
  // record that has not been loaded.
  it.each<[string, ActiviteCreationData, (number | null)[]]>([
    ['candidat', { candidatId: 3 }, [3, null, null, null, null]],
    ['client', { clientId: 4 }, [null, 4, null, null, null]],
    ['commande', { commandeId: 5 }, [null, null, 5, null, null]],
    ['mandat', { mandatId: 6 }, [null, null, null, 6, null]],
    ['mission', { missionId: 8 }, [null, null, null, null, 8]],
    ['nothing (activités page)', {}, [null, null, null, null, null]],
    ['a blank record not loaded yet (id 0)', { commandeId: 0 }, [null, null, null, null, null]],
  ])('links the blank to %s', (_name, data, expected) => {
    const { service } = setup();
    service.setActiviteCreationData(data);
    expect(links({ ...service.getActiviteEdit() })).toEqual(expected);
  });

  it('an empty link replaces an earlier one that was never taken', () => {
    const { service } = setup();
    service.setActiviteCreationData({ candidatId: 9 });
    // The store is replaced, not merged; otherwise candidat 9 would turn up in an unrelated
    // activité.
    service.setActiviteCreationData({});
    expect(service.getActiviteEdit().candidatId).toBeNull();
  });

  it('builds the blank from the signed-in state at the time of the call, in field order', () => {
    // Only Date is faked; timers and promises keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 2 is March. The time is just before midnight, so the expected "14.03.2026
    // 00:00:00.000" shows that the due date is cut to the start of the local day.
    vi.setSystemTime(new Date(2026, 2, 14, 23, 59, 30));
    const { service, user } = setup();
    service.setActiviteCreationData({ clientId: 12 });
    // Changed after the link was stored: the blank must show 72, not the 71 that was current then.
    user.currentSuccursale = { id: 72, nom: 'Renens' };
    const edit = service.getActiviteEdit();
    // Comparing the key lists checks the order as well as the names, which toMatchObject below
    // would not.
    expect(Object.keys(edit)).toEqual([
      'id',
      'version',
      'currentState',
      'agenceId',
      'succursaleId',
      'titre',
      'typeId',
      'genreId',
      'responsableId',
      'personneContactIds',
      'dateEcheance',
      'dateRappel',
      'details',
      'candidatId',
      'candidat',
      'clientId',
      'client',
      'commandeId',
      'commande',
      'missionId',
      'mission',
      'mandatId',
      'mandat',
    ]);
    expect(edit).toMatchObject({
      id: null,
      version: 0,
      currentState: 'edition',
      agenceId: 7,
      succursaleId: 72,
      responsableId: 501,
      personneContactIds: [],
      dateEcheance: '14.03.2026 00:00:00.000',
      clientId: 12,
    });
  });

  it('gives null ids without an agence, a succursale or a profile', () => {
    const { service, user } = setup();
    Object.assign(user, { currentAgence: undefined, currentSuccursale: undefined, userProfile: undefined });
    const edit = service.getActiviteEdit();
    expect([edit.agenceId, edit.succursaleId, edit.responsableId]).toEqual([null, null, null]);
  });
});
