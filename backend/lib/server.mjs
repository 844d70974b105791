// The HTTP side: CORS, routing, the request log and the test rules around every answer.
import { createServer } from 'node:http';
import { serverByPath } from './config.mjs';
import { createControls, handleControl } from './controls.mjs';
import { conditionsGenerales, login, PASSWORD_PAGE } from './directory.mjs';
import { handleErp, serverAuth } from './erp.mjs';
import { ErpError, erpErrorBody } from './errors.mjs';
import { MALFORMED_BODY, spoilAnswer, SPOILING_MODES } from './spoilt-answers.mjs';
import { boundaryOf, parseMultipart } from './multipart.mjs';
import { photoAt } from './photos.mjs';
import { createState } from './state.mjs';
import { parseQuery } from './strict.mjs';

/**
 * send() merges these into each answer, errors and the empty preflight reply included, since a
 * browser hides a cross-origin answer that lacks them. Authorization and a JSON Content-Type must
 * be listed, or the preflight fails and the real request is not sent.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Expose-Headers': 'Content-Type',
};

/**
 * Chunks are joined as bytes before any decoding, so a UTF-8 character split across two chunks
 * stays whole.
 */
function readAll(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The body as the request log shows it. */
function loggedBody(headers, body) {
  // handle() also uses this function to parse the body of a test control, so its results are more
  // than log text: an empty body gives null, which handleControl reads as an empty object.
  if (body.length === 0) return null;
  const type = headers['content-type'] ?? '';
  if (/^multipart\/form-data/i.test(type)) {
    // A missing boundary or a body that cannot be parsed gives an empty parts list instead of an
    // error. File contents are reduced to their size.
    const parts = parseMultipart(body, boundaryOf(type) ?? '') ?? [];
    return {
      parts: parts.map((p) => ({
        name: p.name,
        filename: p.filename,
        contentType: p.contentType,
        size: p.data.length,
      })),
    };
  }
  const text = body.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const jsonAnswer = (body, status = 200) => ({ status, type: 'application/json', body: JSON.stringify(body) });
const erpRefusal = (message) => jsonAnswer(erpErrorBody(message));
const fromErp = (r) =>
  r.kind === 'bytes' ? { status: 200, type: r.type, body: r.body } : jsonAnswer(r.body);

function send(res, answer) {
  // A delayed or held answer can outlive its connection: the client may have left, or a reset may
  // have destroyed the response.
  if (res.destroyed) return;
  const headers = { ...CORS, ...answer.headers };
  if (answer.type) headers['Content-Type'] = answer.type;
  res.writeHead(answer.status, headers);
  res.end(answer.body ?? '');
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

export async function startServer({ port = 0, host = '127.0.0.1', testControls = false, log = false } = {}) {
  const state = createState();
  const controls = testControls ? createControls() : null;
  // Stays empty until the server listens, because with port 0 the number is known only then. The
  // closures below read it at request time, so they see the final value.
  let base = '';

  /** Works out the answer of one request; `info` gains the server and ERP method it addressed. */
  function answer(req, path, rawQuery, query, info) {
    if (path === '/annuaire') {
      if (req.headers.authorization !== undefined)
        return erpRefusal('the directory takes no Authorization header');
      // The whole query string is compared, so an extra parameter or a trailing "&" leads to the
      // refusal at the end of this block.
      if (req.method === 'POST' && rawQuery === 'action=login') {
        info.key = 'annuaire:login';
        if (!/^application\/json/i.test(req.headers['content-type'] ?? ''))
          return erpRefusal('the sign-in body must be JSON');
        let body;
        try {
          body = JSON.parse(req.body.toString('utf8'));
        } catch {
          return erpRefusal('the sign-in body is not valid JSON');
        }
        return jsonAnswer(login(body, base));
      }
      if (req.method === 'GET' && rawQuery === 'action=conditionsGenerales') {
        info.key = 'annuaire:conditionsGenerales';
        return jsonAnswer(conditionsGenerales(state));
      }
      return erpRefusal(`the directory does not answer ${req.method} ?${rawQuery}`);
    }
    if (path === '/motdepasse' && req.method === 'GET')
      return { status: 200, type: 'text/html; charset=utf-8', body: PASSWORD_PAGE };
    if (path.startsWith('/photos/') && req.method === 'GET') {
      const photo = photoAt(state, path);
      return photo
        ? { status: 200, type: photo.type, body: photo.bytes }
        : jsonAnswer({ error: 'no such picture' }, 404);
    }
    const server = serverByPath(path);
    if (!server) return jsonAnswer({ error: `nothing at ${path}` }, 404);
    info.server = server.id;
    // The first "method" parameter wins. It is noted before the checks below so that a refusal can
    // be logged under its name.
    info.erpMethod = query.find(([n]) => n === 'method')?.[1] ?? null;
    info.key = info.erpMethod;
    if (req.method !== 'POST') return erpRefusal(`the servlet answers POST only, not ${req.method}`);
    // Only the exact query reaches the sign-in; "method=SERVER_AUTH&x=1" falls through to the
    // refusal that follows.
    if (rawQuery === 'method=SERVER_AUTH') return fromErp(serverAuth(server, req));
    if (info.erpMethod === 'SERVER_AUTH')
      return erpRefusal('SERVER_AUTH takes the single query parameter method');
    return fromErp(handleErp({ server, state, data: state.live(server, base) }, req, query));
  }

  function safeAnswer(req, path, rawQuery, query, info) {
    try {
      return answer(req, path, rawQuery, query, info);
    } catch (err) {
      // Only a deliberate refusal becomes an HTTP 200 erperror answer. Other exceptions travel on
      // to the catch in the createServer callback and give a 500.
      if (!(err instanceof ErpError)) throw err;
      if (log) console.error(`[vusk-backend] refused ${info.key ?? path}: ${err.message}`);
      return erpRefusal(err.message);
    }
  }

  async function handle(req, res) {
    // The body is read in full first because answer() is synchronous and expects req.body to be a
    // complete buffer.
    req.body = await readAll(req);
    // Preflights end here, before the log and the rules, so they neither show up among the
    // requests nor spend a rule's use.
    if (req.method === 'OPTIONS') return send(res, { status: 204 });
    const at = req.url.indexOf('?');
    const path = at < 0 ? req.url : req.url.slice(0, at);
    // where a redirect rule sent the request: the real answer, at an address the app did not ask for
    if (controls && path.startsWith('/__redirected/'))
      return send(
        res,
        controls.redirected.get(path) ?? jsonAnswer({ error: 'nothing redirected here' }, 404),
      );
    const rawQuery = at < 0 ? '' : req.url.slice(at + 1).split('#')[0];
    if (path.startsWith('/__test/')) {
      if (!controls) return send(res, jsonAnswer({ error: 'test controls are off' }, 404));
      const [status, body] = handleControl(
        controls,
        state,
        req.method,
        path,
        loggedBody(req.headers, req.body),
      );
      return send(res, jsonAnswer(body, status));
    }
    const query = parseQuery(rawQuery);
    const info = { server: null, erpMethod: null, key: null };
    // the rule is looked up before the answer is worked out, so that a refused request changes nothing
    const servlet = serverByPath(path);
    // This must yield the same key that answer() later puts in info.key, or a rule would miss the
    // request it names.
    const keyGuess = servlet
      ? (query.find(([n]) => n === 'method')?.[1] ?? null)
      : keyOfDirectory(req.method, rawQuery, path);
    // take() spends a use even if the client then disconnects. Outside the servlets the id is
    // undefined, so a rule bound to a server does not match there.
    const rule = controls && keyGuess ? controls.take(keyGuess, servlet?.id) : null;
    // Logged before any delay or hold, so a test can see that a request has arrived while its
    // answer is still pending.
    controls?.record({
      httpMethod: req.method,
      path,
      rawQuery,
      query,
      headers: { ...req.headers },
      body: loggedBody(req.headers, req.body),
      server: servlet?.id ?? null,
      erpMethod: servlet ? keyGuess : null,
    });
    // The delay combines with every mode: "refuse" with delayMs 200 refuses after 200 ms. "slow"
    // has no branch of its own and simply goes on to the normal answer.
    if (rule?.delayMs) await sleep(rule.delayMs);
    if (rule?.mode === 'refuse') return send(res, erpRefusal(`refused by a test rule for ${rule.method}`));
    if (rule?.mode === 'http-error') return send(res, { status: rule.status, body: '' });
    if (rule?.mode === 'malformed')
      return send(res, { status: 200, type: 'application/json', body: MALFORMED_BODY });
    // The modes above return without reaching this point and leave the state untouched. Spoiling,
    // holding and redirecting come after it, so the request has already taken effect whatever the
    // client receives.
    let result = safeAnswer(req, path, rawQuery, query, info);
    if (SPOILING_MODES.includes(rule?.mode)) result = spoilAnswer(result, rule.mode, rule.rows);
    // The result is fixed now, not at release; the response stays open until release() calls the
    // callback or reset() destroys it.
    if (rule?.mode === 'hold') return controls.hold(rule.method, res, () => send(res, result));
    if (rule?.mode === 'redirect') {
      const to = `/__redirected/${controls.seq}`;
      // Stored before the Location header goes out, so the follow-up finds it. That follow-up gets
      // this stored result and does not run the request a second time.
      controls.redirected.set(to, result);
      return send(res, { status: rule.status, headers: { Location: `${base}${to}` } });
    }
    send(res, result);
  }

  const http = createServer((req, res) => {
    handle(req, res).catch((err) => {
      console.error('[vusk-backend]', err);
      send(res, jsonAnswer({ error: String(err?.message ?? err) }, 500));
    });
  });
  // Without the error listener, a port already in use would not reject startServer().
  await new Promise((resolve, reject) => {
    http.once('error', reject);
    http.listen(port, host, resolve);
  });
  const actual = http.address().port;
  base = `http://127.0.0.1:${actual}`;
  return {
    port: actual,
    state,
    controls,
    close: () =>
      new Promise((resolve) => {
        // Held responses are destroyed first. close() then stops new connections but waits for
        // open ones, so idle keep-alive sockets must be cut for its callback to run.
        controls?.reset();
        http.close(() => resolve());
        http.closeAllConnections();
      }),
  };
}

/**
 * Names the requests outside the servlets as rules know them; null means that no rule is looked
 * up.
 */
function keyOfDirectory(method, rawQuery, path) {
  if (method === 'GET' && path.startsWith('/photos/')) return 'photo';
  if (method === 'POST' && rawQuery === 'action=login') return 'annuaire:login';
  if (method === 'GET' && rawQuery === 'action=conditionsGenerales') return 'annuaire:conditionsGenerales';
  return null;
}
