// Candidats' pictures, served without any authentication as the app fetches them by their address.
import { BROKEN_PHOTO_ID } from './data/candidats.mjs';
import { portraitPng } from './docs/png.mjs';

const cache = new Map();

/** The picture at /photos/<fileId>.<ext>: uploaded, generated, or null (404). */
export function photoAt(state, path) {
  const m = /^\/photos\/(\d{1,9})\.(png|jpg|webp|gif|bin)$/.exec(path);
  if (!m) return null;
  const fileId = Number(m[1]);
  if (state.uploads.has(fileId)) return state.uploads.get(fileId);
  if (fileId === BROKEN_PHOTO_ID || fileId >= 900000 || m[2] !== 'png') return null;
  if (!cache.has(fileId)) cache.set(fileId, { type: 'image/png', bytes: portraitPng(fileId) });
  return cache.get(fileId);
}
