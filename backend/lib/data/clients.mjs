// Clients with their contact persons.
import { displayDay } from '../dates.mjs';
import { applyGaps, buildRow, emailOf, fold, gaps, person, phone, place, succursalePlan } from './common.mjs';
import { DOMAINES, FIRMES, FONCTIONS, FORMES, MARKUP_TEXT } from './words.mjs';

export const PAGING_ID = 9001;

function firmName(rnd, nom, localite) {
  return rnd.chance(0.5) ? `${nom} ${rnd.pick(FORMES)}` : rnd.pick(FIRMES)(nom, localite);
}

function contacts(rnd, ctx, client, n) {
  const domain = `${
    fold(client.nom)
      .replace(/[^a-z]+/g, '')
      .slice(0, 14) || 'client'
  }.ch`;
  return Array.from({ length: n }, (_, k) => {
    const p = person(rnd);
    const contact = {
      id: client.id * 10 + k + 1,
      name: `${p.prenom} ${p.nom}`,
      entreprise: client.nom,
      clientId: client.id,
      fonction: rnd.chance(0.85) ? rnd.pick(FONCTIONS) : null,
      fixe: rnd.chance(0.8) ? phone(rnd, false) : '',
      mobile: rnd.chance(0.6) ? phone(rnd, true) : null,
      email: rnd.chance(0.85) ? emailOf(p.prenom, p.nom, domain) : null,
      dateNaissanceDay: rnd.chance(0.8) ? ctx.today - rnd.int(22 * 365, 65 * 365) : null,
    };
    if (rnd.chance(0.05)) contact.missing = ['email', 'mobile'];
    return contact;
  });
}

function baseClient(rnd, ctx, i, succursaleId) {
  const lieu = place(rnd);
  const nom = firmName(rnd, person(rnd).nom, lieu.localite);
  const rec = {
    id: ctx.server.id * 10000 + i,
    version: rnd.int(0, 9),
    nom,
    domaine: rnd.pick(DOMAINES),
    ...lieu,
    telephone: phone(rnd, false),
    siteWeb: rnd.chance(0.6)
      ? `www.${fold(nom)
          .replace(/[^a-z]+/g, '')
          .slice(0, 16)}.ch`
      : null,
    dateActivation: ctx.today - (rnd.chance(0.2) ? rnd.int(0, 40) : rnd.int(0, 2500)),
    isInactif: rnd.chance(0.1),
    succursaleId,
    hasMission: false,
    dateDerniereMission: null,
  };
  applyGaps(rec, gaps(rnd, ['domaine', 'adresse']));
  rec.contacts = contacts(rnd, ctx, rec, rnd.int(1, 4));
  return rec;
}

export function generateClients(rnd, ctx) {
  const list = succursalePlan(rnd, ctx.succursales, 200).map((s, k) => baseClient(rnd, ctx, k + 1, s));
  const fix = [
    { nom: "D'Amico & Fils SA", domaine: 'Bâtiment et second œuvre' },
    { nom: `${MARKUP_TEXT} Sàrl`, domaine: MARKUP_TEXT },
    { nom: 'Épicerie fine Zbinden', domaine: null, isInactif: true, missing: ['adresse', 'dateActivation'] },
  ];
  fix.forEach((f, k) => {
    const c = list[k];
    Object.assign(c, { missing: [] }, f);
    for (const p of c.contacts) p.entreprise = c.nom;
  });
  const paging = baseClient(rnd, ctx, 0, ctx.succursales[0]);
  Object.assign(paging, { id: PAGING_ID, nom: 'Yerly Transports SA', isInactif: false, missing: [] });
  paging.contacts = contacts(rnd, ctx, paging, 3);
  list.push(paging);
  return list;
}

export function clientSummary(rec) {
  return buildRow(rec, [
    ['id', (r) => r.id],
    ['version', (r) => r.version],
    ['nom', (r) => r.nom],
    ['domaine', (r) => r.domaine],
    ['adresse', (r) => r.adresse],
    ['hasMission', (r) => r.hasMission],
    ['dateDerniereMission', (r) => displayDay(r.dateDerniereMission)],
    ['dateActivation', (r) => displayDay(r.dateActivation)],
    ['isInactif', (r) => r.isInactif],
  ]);
}

export function personneContact(c) {
  return buildRow(c, [
    ['name', (r) => r.name],
    ['entreprise', (r) => r.entreprise],
    ['clientId', (r) => r.clientId],
    ['fonction', (r) => r.fonction],
    ['fixe', (r) => r.fixe],
    ['mobile', (r) => r.mobile],
    ['email', (r) => r.email],
    ['dateNaissance', (r) => displayDay(r.dateNaissanceDay)],
  ]);
}

/** GET_CLIENT: the row's fields, contact details and the contact persons; the full record grows here. */
export function clientRecord(rec) {
  return {
    ...clientSummary(rec),
    telephone: rec.telephone ?? null,
    siteWeb: rec.siteWeb ?? null,
    npa: rec.npa ?? null,
    ville: rec.localite ?? null,
    contacts: rec.contacts.map(personneContact),
  };
}

export const clientTexts = {
  dateActivation: (r) => displayDay(r.dateActivation),
  adresse: (r) => r.adresse,
  canton: (r) => r.canton,
  contact: (r) => r.contacts.map((c) => c.name).join(' '),
  email: (r) => r.contacts.map((c) => c.email).join(' '),
  nom: (r) => r.nom,
  npa: (r) => r.npa,
  numero: (r) => String(r.id),
  siteWeb: (r) => r.siteWeb,
  telephone: (r) => r.telephone,
  ville: (r) => r.localite,
  professionClient: (r) => r.domaine,
};
