// What changes while the backend runs: the chosen "today", the terms, photos and activité edits.
// The test controls put it back to its defaults.
import { getDataset } from './data/dataset.mjs';
import { zurichToday } from './dates.mjs';

export function createState() {
  const state = {
    reset() {
      state.todayOverride = null;
      state.terms = {};
      // `${serverId}:${candidatId}` → photo ({kind, fileId, ext})
      state.photos = new Map();
      // photo fileId → {type, bytes} of an uploaded picture
      state.uploads = new Map();
      // serverId → Map(activité id → record), edited or new
      state.activites = new Map();
      state.nextPhotoId = 900001;
      state.nextActiviteId = 8001;
    },
    today: () => state.todayOverride ?? zurichToday(),
    editedActivites(serverId) {
      if (!state.activites.has(serverId)) state.activites.set(serverId, new Map());
      return state.activites.get(serverId);
    },
    /** The server's data for today with this run's changes on top, and what rows need to draw. */
    live(server, base) {
      const today = state.today();
      const data = getDataset(server, today);
      const edits = state.activites.get(server.id);
      const activites = edits?.size
        ? [...data.activites.filter((a) => !edits.has(a.id)), ...edits.values()]
        : data.activites;
      const photos = new Map();
      for (const [key, photo] of state.photos) {
        const [s, id] = key.split(':').map(Number);
        if (s === server.id) photos.set(id, photo);
      }
      const activite = (id) => edits?.get(id) ?? data.byId.activites.get(id) ?? null;
      return { ...data, today, activites, activite, view: { base, photos } };
    },
  };
  state.reset();
  return state;
}
