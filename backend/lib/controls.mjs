// Test controls: rules that make a method slow, refuse, fail, hold or spoil its answer, and the log of every
// request received. Only present when the backend is started with --test-controls.
import { parseIsoDay } from './dates.mjs';
import { SPOILING_MODES } from './spoilt-answers.mjs';

const MODES = ['slow', 'refuse', 'http-error', 'hold', 'malformed', 'redirect', ...SPOILING_MODES];
/** the statuses a redirect rule may answer with; 307 when none is given */
const REDIRECTS = [301, 302, 303, 307, 308];

export function createControls() {
  const c = {
    reset() {
      for (const h of c.held ?? []) h.res.destroy();
      c.rules = [];
      c.requests = [];
      c.held = [];
      c.seq = 0;
      // answers served at another address by redirect rules, by path
      c.redirected = new Map();
    },
    record(entry) {
      c.requests.push({ seq: ++c.seq, ...entry });
    },
    /** The first rule for this method (and server) that has uses left; a use is spent. */
    take(method, serverId) {
      const rule = c.rules.find(
        (r) => r.method === method && (r.server === undefined || r.server === serverId) && r.remaining !== 0,
      );
      if (rule && rule.remaining !== undefined) rule.remaining--;
      return rule ?? null;
    },
    hold(method, res, send) {
      c.held.push({ method, res, send });
    },
    release(method) {
      const out = c.held.filter((h) => method === undefined || h.method === method);
      c.held = c.held.filter((h) => !out.includes(h));
      for (const h of out) h.send();
      return out.length;
    },
  };
  c.reset();
  return c;
}

/** One /__test/* request: gives [status, answer]. */
export function handleControl(controls, state, method, path, body) {
  const bad = (message) => [400, { error: message }];
  const obj = body && typeof body === 'object' && !Array.isArray(body) ? body : {};
  switch (`${method} ${path}`) {
    case 'POST /__test/reset':
      controls.reset();
      state.reset();
      return [200, { ok: true }];
    case 'POST /__test/today': {
      if (obj.date === null) {
        state.todayOverride = null;
        return [200, { ok: true }];
      }
      const day = parseIsoDay(obj.date);
      if (day === null) return bad('date must be "YYYY-MM-DD"');
      state.todayOverride = day;
      return [200, { ok: true }];
    }
    case 'POST /__test/rule': {
      if (typeof obj.method !== 'string' || !obj.method) return bad('method is required');
      if (!MODES.includes(obj.mode)) return bad(`mode must be one of ${MODES.join(', ')}`);
      for (const k of ['server', 'delayMs', 'status', 'times', 'rows'])
        if (obj[k] !== undefined && !(Number.isInteger(obj[k]) && obj[k] >= 0))
          return bad(`${k} must be an integer`);
      if (obj.mode === 'redirect' && obj.status !== undefined && !REDIRECTS.includes(obj.status))
        return bad(`a redirect status is one of ${REDIRECTS.join(', ')}`);
      controls.rules.push({
        method: obj.method,
        server: obj.server,
        mode: obj.mode,
        delayMs: obj.delayMs ?? (obj.mode === 'slow' ? 1000 : 0),
        status: obj.status ?? (obj.mode === 'redirect' ? 307 : 500),
        remaining: obj.times,
        rows: obj.rows ?? 2000,
      });
      return [200, { ok: true }];
    }
    case 'POST /__test/release':
      return [200, { released: controls.release(typeof obj.method === 'string' ? obj.method : undefined) }];
    case 'POST /__test/terms':
      for (const k of ['text', 'dateValidite']) if (k in obj) state.terms[k] = obj[k];
      return [200, { ok: true }];
    case 'GET /__test/requests':
      return [200, controls.requests];
  }
  return [404, { error: `no test control ${method} ${path}` }];
}
