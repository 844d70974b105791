// POST_ACTIVITE_EDIT: the form of a new or existing activité, and its save, finish and reopen.
import { rowSuccursales } from './config.mjs';
import { displayName } from './data/common.mjs';
import { ACTIVITE_GENRES, ACTIVITE_TYPES } from './data/words.mjs';
import { DAY_MS, erpStartOfDay, formatErpDate, parseErpDate } from './dates.mjs';
import { ErpError } from './errors.mjs';
import { checkActiviteEdit, EDIT_KEYS } from './strict.mjs';

/**
 * Each entry holds the link's key, the name of its list in data.byId, and the function that gives
 * its display text. The id field is the key plus "Id", so "mission" reads missionId. editOf and
 * checkLinks both walk this table, and its order decides which missing record checkLinks reports
 * when several are wrong.
 */
const LINKS = [
  ['candidat', 'candidats', (r) => displayName(r)],
  ['client', 'clients', (r) => r.nom],
  ['commande', 'commandes', (r) => r.profession],
  ['mission', 'missions', (r) => r.poste],
  ['mandat', 'mandats', (r) => r.poste],
];

/** The client whose contact persons the activité can name: linked directly or through its record. */
function clientOf(data, edit) {
  // A clientId set on the edit wins. Otherwise the first of commande, mission and mandat whose
  // record gives a clientId decides; an empty link or an id without a record yields undefined and
  // is passed over.
  const id =
    edit.clientId ??
    [
      ['commande', 'commandes'],
      ['mission', 'missions'],
      ['mandat', 'mandats'],
    ]
      .map(([k, list]) => data.byId[list].get(edit[`${k}Id`])?.clientId)
      .find((x) => x !== undefined) ??
    null;
  return id === null ? null : (data.byId.clients.get(id) ?? null);
}

/**
 * Gives the choices of the form, and checkSave measures a save against the same lists. Without a
 * client the contacts are empty, so a save that names a contact person is then refused.
 */
function options(data, edit) {
  const client = clientOf(data, edit);
  return {
    types: ACTIVITE_TYPES,
    genres: ACTIVITE_GENRES,
    responsables: data.responsables,
    contacts: client ? client.contacts.map((c) => ({ id: c.id, name: c.name })) : [],
  };
}

/** An ActiviteEdit with the ERP's own texts for its links, fields in the model's order. */
function editOf(server, data, values) {
  // Copies the keys of EDIT_KEYS in their order, drops whatever else values holds, and puts null
  // where a value is absent.
  const edit = Object.fromEntries(EDIT_KEYS.map((k) => [k, values[k] ?? null]));
  edit.personneContactIds = values.personneContactIds ?? [];
  edit.agenceId = server.agence.id;
  for (const [k, list, name] of LINKS) {
    // The link texts are looked up again from the ids, so a text sent in the body is never kept.
    // An id without a record keeps its id and gets a null text.
    const rec = edit[`${k}Id`] === null ? null : data.byId[list].get(edit[`${k}Id`]);
    edit[k] = rec ? name(rec) : null;
  }
  return edit;
}

/**
 * Records keep dateEcheance as a day number and dateRappel as an instant in milliseconds, while an
 * edit carries both as ERP date texts. store turns them back, so a change of either format has to
 * be made on both sides.
 */
function recordToEdit(server, data, rec) {
  return editOf(server, data, {
    ...rec,
    dateEcheance: rec.dateEcheance === null ? null : erpStartOfDay(rec.dateEcheance),
    dateRappel: rec.dateRappel === null ? null : formatErpDate(rec.dateRappel),
  });
}

/**
 * A null id passes, since each link is optional. This part is shared by initialiser and by saves.
 */
function checkLinks(server, data, edit) {
  if (edit.agenceId !== null && edit.agenceId !== server.agence.id)
    throw new ErpError(`agenceId ${edit.agenceId} is not this server's agence ${server.agence.id}`);
  // Uses the succursales that rows can carry, which include the head office: server 1 accepts 11
  // and also 10, although its agence does not list 10.
  if (edit.succursaleId !== null && !rowSuccursales(server).includes(edit.succursaleId))
    throw new ErpError(`succursaleId ${edit.succursaleId} is not a succursale of this agence`);
  for (const [k, list] of LINKS) {
    const id = edit[`${k}Id`];
    if (id !== null && !data.byId[list].has(id)) throw new ErpError(`${k} ${id} does not exist`);
  }
}

function checkSave(server, data, edit) {
  // Links come first, so that a client that does not exist is reported as such and not as an
  // unknown contact person.
  checkLinks(server, data, edit);
  if (!edit.titre || !edit.titre.trim()) throw new ErpError('an activité needs a titre');
  const opts = options(data, edit);
  const known = (list, id) => list.some((o) => o.id === id);
  if (!known(opts.types, edit.typeId)) throw new ErpError(`typeId ${edit.typeId} is not a type of activité`);
  if (!known(opts.genres, edit.genreId))
    throw new ErpError(`genreId ${edit.genreId} is not a genre of activité`);
  if (!known(opts.responsables, edit.responsableId))
    throw new ErpError(`responsableId ${edit.responsableId} is not a person of this agence`);
  for (const id of edit.personneContactIds)
    if (!known(opts.contacts, id))
      throw new ErpError(`contact ${id} is not a contact person of the linked client`);
}

/**
 * Whole days since the epoch, with the time of day dropped: an instant 14.5 hours into day 20524
 * divides to about 20524.6 and gives 20524.
 */
const dayOf = (erp) => (erp === null ? null : Math.floor(parseErpDate(erp) / DAY_MS));

function store(state, server, data, edit, existing, currentState) {
  // The counter is spent only for a new activité. Server 2 with the counter at 7000 gives 27000.
  // The counter has to stay clear of the offsets 1 to 300 and 5001 to 5070, which
  // generateActivites hands out.
  const id = existing?.id ?? server.id * 10000 + state.nextActiviteId++;
  const named = editOf(server, data, edit);
  // The order of the spreads matters: the old record first, to keep fields the edit does not know,
  // then the edit, then the values computed here, which put the dates back into stored form. A new
  // activité starts at version 0 and a save of version 3 gives 4. The succursale falls back to the
  // old one, then to the server's first.
  const rec = {
    ...(existing ?? {}),
    ...named,
    id,
    version: (existing?.version ?? 0) + (existing ? 1 : 0),
    currentState,
    createurId: existing ? existing.createurId : server.userId,
    dateCreation: existing?.dateCreation ?? data.today,
    dateEcheance: dayOf(edit.dateEcheance),
    dateRappel: edit.dateRappel === null ? null : parseErpDate(edit.dateRappel),
    succursaleId: edit.succursaleId ?? existing?.succursaleId ?? rowSuccursales(server)[0],
    missing: [],
  };
  // Rows send isInactif rather than working it out from the state, so both must change together.
  rec.isInactif = currentState === 'classee';
  state.editedActivites(server.id).set(id, rec);
  return { id };
}

/**
 * `activiteId` is the query text. "initialiser" comes with "null" or "0" (the form of a new activité
 * sends the id it read from its address, 0); every other action names the activité it works on, or
 * "null" for a save of a new one.
 */
export function postActiviteEdit({ state, server, data }, params, body) {
  const { action, activiteId } = params;
  const id = activiteId === 'null' ? null : Number(activiteId);
  const existing = id === null ? null : data.activite(id);
  if (action === 'initialiser') {
    if (id !== null && id !== 0)
      throw new ErpError(`initialiser takes activiteId "null" or "0", got "${activiteId}"`);
    if (body === undefined) throw new ErpError('initialiser needs an ActiviteEdit body');
    const edit = checkActiviteEdit(body);
    if (edit.id !== null) throw new ErpError('initialiser is for a new activité: its id must be null');
    // Only the links are checked here, because a form that is just being opened may still lack its
    // titre, type and genre, which checkSave would refuse.
    checkLinks(server, data, edit);
    const opts = options(data, edit);
    // A responsable who is absent or not in the server's list is replaced by the signed-in user,
    // for example 31 on server 1.
    const responsableId = opts.responsables.some((r) => r.id === edit.responsableId)
      ? edit.responsableId
      : server.userId;
    const activiteEdit = editOf(server, data, {
      ...edit,
      version: edit.version ?? 0,
      currentState: 'edition',
      responsableId,
    });
    return { activiteEdit, ...opts };
  }
  // Has to come after the initialiser branch, whose id 0 names no activité.
  if (id !== null && !existing) throw new ErpError(`activité ${activiteId} does not exist`);
  if (action === 'modifier') {
    if (!existing) throw new ErpError('modifier needs the id of an activité');
    if (body !== undefined) throw new ErpError('modifier takes no body');
    const activiteEdit = recordToEdit(server, data, existing);
    return { activiteEdit, ...options(data, activiteEdit) };
  }
  // The state the activité ends in: enregistrer keeps the one it has, or "edition" for a new one,
  // terminer files it as "classee" and activer reopens it.
  const target = {
    enregistrer: existing?.currentState ?? 'edition',
    terminer: 'classee',
    activer: 'edition',
  }[action];
  if (body === undefined) {
    // the activité page finishes or reopens an activité without a body
    if (action === 'enregistrer') throw new ErpError('enregistrer needs an ActiviteEdit body');
    if (!existing) throw new ErpError(`${action} without a body needs the id of an activité`);
    // store expects ERP date texts, so the stored record goes through recordToEdit first; its raw
    // day number would otherwise reach parseErpDate.
    return store(state, server, data, recordToEdit(server, data, existing), existing, target);
  }
  const edit = checkActiviteEdit(body);
  // Compared as text, with a null id standing as "null", so that the query and the body must name
  // the same activité.
  if ((edit.id === null ? 'null' : String(edit.id)) !== activiteId)
    throw new ErpError(`activiteId "${activiteId}" does not match the body's id ${edit.id}`);
  // Each save raises the version, so a form opened at version 3 is refused once another save has
  // made it 4, and does not overwrite that save.
  if (existing && edit.version !== existing.version)
    throw new ErpError(`activité ${id} has changed: version ${edit.version} is not ${existing.version}`);
  checkSave(server, data, edit);
  return store(state, server, data, edit, existing, target);
}
