// The ERP servlets: SERVER_AUTH and every method behind the envelope.
import { passwordFor, tokenOf } from './config.mjs';
import { postActiviteEdit } from './activite-edit.mjs';
import { activiteRecord } from './data/activites.mjs';
import { candidatRecord } from './data/candidats.mjs';
import { clientRecord } from './data/clients.mjs';
import { commandeRecord } from './data/commandes.mjs';
import { factureContent, ficheSalaireContent, fichierContent, SPECIAL_FILES } from './data/documents.mjs';
import { mandatRecord } from './data/mandats.mjs';
import { missionRecord } from './data/missions.mjs';
import { ErpError } from './errors.mjs';
import { boundaryOf, parseMultipart } from './multipart.mjs';
import { countSearch, isSearchMethod, runSearch } from './search.mjs';
import { checkCriteria, checkEnvelope, checkSlides, requireObject } from './strict.mjs';

const json = (body) => ({ kind: 'json', body });
const bytes = ({ type, bytes: data }) => ({ kind: 'bytes', type, body: data });

/** The request body as the method expects it: `undefined` when there is none. */
function readBody(req, expect) {
  const type = req.headers['content-type'] ?? '';
  // An empty body comes back as undefined before the Content-Type is looked at, so a request
  // without a body needs no such header. The caller decides whether undefined is acceptable.
  if (req.body.length === 0) return undefined;
  if (expect === 'multipart') {
    if (!/^multipart\/form-data/i.test(type)) throw new ErpError('the body must be multipart/form-data');
    const boundary = boundaryOf(type);
    // A missing boundary gives null here, and so does a body that parseMultipart cannot read, so
    // both end in the same refusal below.
    const parts = boundary && parseMultipart(req.body, boundary);
    if (!parts) throw new ErpError('the multipart body is not well formed');
    return parts;
  }
  if (!/^application\/json/i.test(type))
    throw new ErpError(`a JSON body needs Content-Type application/json, got "${type}"`);
  try {
    return JSON.parse(req.body.toString('utf8'));
  } catch {
    throw new ErpError('the body is not valid JSON');
  }
}

export function serverAuth(server, req) {
  const body = readBody(req, 'json');
  requireObject(body, 'the body of SERVER_AUTH');
  // Joining the keys checks the set and the order at once: password before username gives
  // "password,username" and is refused, as is a body with an extra key.
  if (Object.keys(body).join(',') !== 'username,password')
    throw new ErpError(`the body of SERVER_AUTH must be {username, password} in this order`);
  if (typeof body.username !== 'string' || typeof body.password !== 'string')
    throw new ErpError('username and password must be texts');
  if (req.headers.authorization !== undefined)
    throw new ErpError('SERVER_AUTH takes no Authorization header');
  // This comes after the shape checks, so a badly formed request gets its own message even from a
  // server set to refuse.
  if (server.auth === 'refuse') throw new ErpError(`server ${server.serverName} refuses this user`);
  const expected = passwordFor(server, body.username);
  if (expected === null || expected !== body.password) throw new ErpError('unknown user or wrong password');
  const answer = {
    agence: server.agence,
    mobileId: server.mobileId,
    userId: server.userId,
    authToken: tokenOf(server),
  };
  if (server.auth === 'noToken') delete answer.authToken;
  return json(answer);
}

/**
 * For each method: the query parameter that holds the id, how to find the record, and how to shape
 * it for the answer. handleErp unpacks the three and passes the id as a number, so a record method
 * that follows this pattern needs no case in the switch.
 */
const RECORDS = {
  GET_ACTIVITE: ['activiteId', (data, id) => data.activite(id), activiteRecord],
  GET_CANDIDAT: ['candidatId', (data, id) => data.byId.candidats.get(id), candidatRecord],
  GET_CLIENT: ['clientId', (data, id) => data.byId.clients.get(id), clientRecord],
  GET_COMMANDE: ['commandeId', (data, id) => data.byId.commandes.get(id), commandeRecord],
  GET_MANDAT: ['mandatId', (data, id) => data.byId.mandats.get(id), mandatRecord],
  GET_MISSION: ['missionId', (data, id) => data.byId.missions.get(id), missionRecord],
};

function noBody(method, body) {
  // A JSON body of null also counts as a body, since readBody returns undefined for an empty one
  // only.
  if (body !== undefined) throw new ErpError(`${method} takes no body`);
}

function candidatOf(data, params) {
  const rec = data.byId.candidats.get(Number(params.candidatId));
  if (!rec) throw new ErpError(`candidat ${params.candidatId} does not exist`);
  return rec;
}

/**
 * photoAt accepts these four extensions and bin in a picture's address, so an extension added here
 * must be added to its pattern too.
 */
const PHOTO_EXT = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/webp': 'webp', 'image/gif': 'gif' };

function accueil(data, params, body) {
  // The query carries the text null for no particular succursale; as a real null it makes
  // runSearch leave out its succursale filter.
  const succursaleId = params.succursaleId === 'null' ? null : Number(params.succursaleId);
  const slides = checkSlides(body);
  // Each counter is the length of an ordinary search over the slide's period, so changing the
  // filters of a search type in search.mjs changes the home page too.
  const count = (method, searchType, s) =>
    countSearch(method, { searchType, succursaleId, dateDebutMs: s.from, dateFinMs: s.to }, data, data.view);
  return slides.map((s) => ({
    titre: s.titre,
    dateDebut: s.dateDebut,
    dateFin: s.dateFin,
    debutMission: count('SEARCH_MISSIONS', 'debutMissions', s),
    finMission: count('SEARCH_MISSIONS', 'finMissions', s),
    activites: count('SEARCH_ACTIVITES', 'enCours', s),
    commandes: count('SEARCH_COMMANDES', 'dernieresCommandes', s),
    anniversaires: count('SEARCH_ANNIVERSAIRES', undefined, s),
  }));
}

function fichier(data, params) {
  // Parameters are texts, so values are compared as texts: the number 12 matches "12", and a
  // missing value matches the text "null".
  const match = (value, param) => String(value ?? null) === param;
  const f = data.fichiers.find((x) => match(x.fileManagerFileId, params.fileManagerFileId));
  if (!f) throw new ErpError(`file ${params.fileManagerFileId} does not exist`);
  if (
    !match(f.jpaFileId, params.jpaFileId) ||
    !match(f.entiteId, params.entiteId) ||
    f.entiteType !== params.entiteType
  )
    throw new ErpError(`jpaFileId, entiteId and entiteType do not match file ${params.fileManagerFileId}`);
  // The file is found and matched first, so wrong ids give the mismatch message and not this one.
  if (f.fileManagerFileId === SPECIAL_FILES.refused) throw new ErpError('ce document a été archivé');
  return bytes(fichierContent(f));
}

/** Handles one ERP request (everything but SERVER_AUTH) after its envelope is checked. */
export function handleErp(ctx, req, query) {
  const { server, data, state } = ctx;
  const { method, params } = checkEnvelope(server, query, req.headers);
  ctx.erpMethod = method;
  if (isSearchMethod(method)) {
    const body = readBody(req, 'json');
    if (body === undefined) throw new ErpError(`${method} needs a SearchCriteria body`);
    return json(runSearch(method, checkCriteria(server, method, body), data, data.view));
  }
  // The body is read before the method is dispatched, so an unreadable body is refused ahead of
  // any complaint about a record that does not exist.
  const body = readBody(req, method === 'SEND_CANDIDAT_PHOTO' ? 'multipart' : 'json');
  if (method in RECORDS) {
    noBody(method, body);
    const [param, find, shape] = RECORDS[method];
    const rec = find(data, Number(params[param]));
    if (!rec) throw new ErpError(`${param} ${params[param]} does not exist`);
    return json(shape(rec, data.view, data));
  }
  switch (method) {
    case 'GET_ACCUEIL_PAGE':
      if (
        params.succursaleId !== 'null' &&
        !server.agence.succusales.some((s) => String(s.id) === params.succursaleId)
      )
        throw new ErpError(
          `succursaleId ${params.succursaleId} is not a succursale of agence ${server.agence.id}`,
        );
      return json(accueil(data, params, body));
    case 'GET_FICHIER':
      noBody(method, body);
      return fichier(data, params);
    case 'GET_FICHE_SALAIRE': {
      noBody(method, body);
      const f = data.fichesSalaire.find(
        (x) => String(x.salaireTransactionId) === params.salaireTransactionId,
      );
      if (!f) throw new ErpError(`payslip ${params.salaireTransactionId} does not exist`);
      return bytes(ficheSalaireContent(f));
    }
    case 'GET_FACTURE': {
      noBody(method, body);
      const f = data.factures.find((x) => String(x.id) === params.factureId);
      if (!f) throw new ErpError(`invoice ${params.factureId} does not exist`);
      return bytes(factureContent(f));
    }
    case 'SEND_CANDIDAT_PHOTO': {
      const rec = candidatOf(data, params);
      if (!body) throw new ErpError('SEND_CANDIDAT_PHOTO needs a multipart body');
      if (body.length !== 1 || body[0].name !== 'file')
        throw new ErpError(
          `the multipart body must hold exactly one part "file", got ${body.map((p) => p.name).join(', ')}`,
        );
      if (body[0].data.length === 0) throw new ErpError('the part "file" is empty');
      // Parameters and case are dropped before the extension is looked up: "image/PNG; q=1"
      // becomes image/png. A part without a type becomes application/octet-stream, whose extension
      // is bin.
      const type = (body[0].contentType ?? 'application/octet-stream').split(';')[0].trim().toLowerCase();
      // The number is taken after the checks above, so a refused upload uses none up.
      const fileId = state.nextPhotoId++;
      // Buffer.from copies the bytes, because the part's data is a view into the whole request
      // body and would keep all of it in memory.
      state.uploads.set(fileId, { type, bytes: Buffer.from(body[0].data) });
      const photo = { kind: 'file', fileId, ext: PHOTO_EXT[type] ?? 'bin' };
      // Both maps are written: the key in state.photos carries the server, as the candidat's id
      // alone does not name one, while data.view is what candidatRecord receives below to draw the
      // answer.
      state.photos.set(`${server.id}:${rec.id}`, photo);
      data.view.photos.set(rec.id, photo);
      return json(candidatRecord(rec, data.view, data));
    }
    case 'REMOVE_CANDIDAT_PHOTO': {
      noBody(method, body);
      const rec = candidatOf(data, params);
      // Removal is stored as an entry of its own kind rather than by deleting the key, so a
      // removed photo can be told from one that was not touched.
      const photo = { kind: 'empty' };
      state.photos.set(`${server.id}:${rec.id}`, photo);
      data.view.photos.set(rec.id, photo);
      return json(candidatRecord(rec, data.view, data));
    }
    case 'POST_ACTIVITE_EDIT':
      return json(postActiviteEdit(ctx, params, body));
  }
  throw new ErpError(`method ${method} is not served`);
}
