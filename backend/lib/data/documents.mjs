// Attached files, payslips and invoices, and the bytes each one downloads as.
import { displayDay, ymdOfDay } from '../dates.mjs';
import { buildJpeg } from '../docs/jpeg.mjs';
import { buildPdf } from '../docs/pdf.mjs';
import { buildPng, hsl } from '../docs/png.mjs';
import { displayName } from './common.mjs';

/** fileManagerFileId of the special files, on the first candidat of every server. */
export const SPECIAL_FILES = {
  pdf: 90001,
  png: 90002,
  jpeg: 90003,
  html: 90004,
  traversal: 90005,
  refused: 90006,
  noMime: 90007,
  text: 90008,
};

/**
 * Maps each file-list key to the code stored in a file's entiteType. The six codes are the ones
 * generateFichiers passes to add, so a code changed here must change there too.
 */
export const ENTITE_TYPES = {
  activiteFichiers: 'ACTIVITE',
  candidatFichiers: 'CANDIDAT',
  clientFichiers: 'CLIENT',
  commandeFichiers: 'COMMANDE',
  mandatFichiers: 'MANDAT',
  missionFichiers: 'MISSION',
};

/**
 * The PDF kind has to stay first, because fichier takes KINDS[0] for its 70 % share.
 * fichierContent later reads the mime to choose which builder makes the bytes.
 */
const KINDS = [
  {
    ext: 'pdf',
    mime: 'application/pdf',
    names: [
      'CV',
      'Contrat de mission',
      'Permis de travail',
      'Certificat de travail',
      'Offre',
      "Rapport d'entretien",
    ],
  },
  { ext: 'jpg', mime: 'image/jpeg', names: ['Photo chantier', 'Carte AVS', 'Diplôme scanné'] },
  { ext: 'png', mime: 'image/png', names: ['Plan d’accès', 'Organigramme'] },
];

/**
 * Draws one file from the shared stream. An extra or moved draw here shifts every later file of
 * the server.
 */
function fichier(rnd, ctx, ids, entiteType, entiteId, modificateur) {
  // The fallback pick can land on PDF again, so PDFs end up above 70 %.
  const kind = rnd.chance(0.7) ? KINDS[0] : rnd.pick(KINDS);
  const base = rnd.pick(kind.names);
  // Properties are evaluated in order, so ids.next() must come before the line that reads
  // ids.last. The first file gets 100001 and, nine times in ten, jpaFileId 800001.
  return {
    name: `${base}${rnd.chance(0.3) ? ` ${rnd.int(2019, 2026)}` : ''}.${kind.ext}`,
    mime: kind.mime,
    dateModificationDay: ctx.today - rnd.int(0, 700),
    modificateur,
    fileManagerFileId: ids.next(),
    jpaFileId: rnd.chance(0.9) ? 700000 + ids.last : null,
    entiteId,
    entiteType,
  };
}

/**
 * The defaults come first and extra is spread last, which is how the text file replaces its
 * computed jpaFileId with null.
 */
function specialFiles(ctx, entiteId, modificateur) {
  const f = (fileManagerFileId, name, mime, extra = {}) => ({
    name,
    mime,
    dateModificationDay: ctx.today - 3,
    modificateur,
    fileManagerFileId,
    jpaFileId: 800000 + fileManagerFileId,
    entiteId,
    entiteType: 'CANDIDAT',
    ...extra,
  });
  const s = SPECIAL_FILES;
  return [
    f(s.pdf, "Contrat d'engagement.pdf", 'application/pdf'),
    f(s.png, 'Plan du chantier.png', 'image/png'),
    f(s.jpeg, 'Photo de profil.jpg', 'image/jpeg'),
    f(s.html, "Notes d'entretien.html", 'text/html'),
    f(s.traversal, '../../secret/rapport.pdf', 'application/pdf'),
    f(s.refused, 'Document archivé.pdf', 'application/pdf'),
    f(s.noMime, 'Attestation sans type.pdf', null),
    f(s.text, 'Remarques.txt', 'text/plain', { jpaFileId: null }),
  ];
}

/** Files of every record of the dataset; candidat 9001 and client 9001 get exactly 70 each. */
export function generateFichiers(rnd, ctx, all) {
  // Counting from 100000 makes the first generated id 100001, clear of the special ids 90001 to
  // 90008. fichierContent recognises special files by id alone, so the ranges must not overlap.
  let n = 100000;
  const ids = {
    next: () => ++n,
    get last() {
      return n;
    },
  };
  const modificateurs = ctx.responsables.map((r) => r.name);
  const files = [];
  // Each record has files with probability p, then between 1 and max of them. Record 9001 is
  // skipped before any draw, so its total comes from the fixed loop below and nothing else.
  const add = (type, list, p, max) => {
    for (const rec of list) {
      if (rec.id === 9001) continue;
      if (!rnd.chance(p)) continue;
      for (let k = rnd.int(1, max); k > 0; k--)
        files.push(fichier(rnd, ctx, ids, type, rec.id, rnd.pick(modificateurs)));
    }
  };
  // These calls share one stream and one id counter, so reordering them changes every file after
  // the moved call. They also need all.activites, which buildDataset sets before calling this.
  add('CANDIDAT', all.candidats, 0.5, 4);
  add('CLIENT', all.clients, 0.5, 3);
  add('COMMANDE', all.commandes, 0.3, 2);
  add('MANDAT', all.mandats, 0.4, 3);
  add('MISSION', all.missions, 0.3, 2);
  add('ACTIVITE', all.activites, 0.2, 2);
  for (const type of ['CANDIDAT', 'CLIENT'])
    for (let k = 0; k < 70; k++) files.push(fichier(rnd, ctx, ids, type, 9001, rnd.pick(modificateurs)));
  // Uses no random draws. The list of candidats must not be empty, since the first one's id is
  // read directly.
  files.push(...specialFiles(ctx, all.candidats[0].id, modificateurs[0]));
  return files;
}

/**
 * The row a client sees: the stored day number becomes display text under the name
 * dateModification, and a null mime or jpaFileId is passed on as it is.
 */
export function fichierRow(f) {
  return {
    name: f.name,
    mime: f.mime,
    dateModification: displayDay(f.dateModificationDay),
    modificateur: f.modificateur,
    fileManagerFileId: f.fileManagerFileId,
    jpaFileId: f.jpaFileId,
    entiteId: f.entiteId,
    entiteType: f.entiteType,
  };
}

/**
 * Index 0 is January, matching the zero-based month that idx % 12 yields in generateFichesSalaire.
 */
const MOIS = [
  'Janvier',
  'Février',
  'Mars',
  'Avril',
  'Mai',
  'Juin',
  'Juillet',
  'Août',
  'Septembre',
  'Octobre',
  'Novembre',
  'Décembre',
];

/** Payslips of the candidats that have worked: one per month back from the last one. */
export function generateFichesSalaire(rnd, ctx, candidats) {
  const fiches = [];
  // Ids start one above this base: server 2 begins at 200001. Invoices use the same base, so an id
  // is unique only within its own list.
  let id = ctx.server.id * 100000;
  const { y, m } = ymdOfDay(ctx.today);
  for (const c of candidats) {
    // Only a strict null means no payslips. Candidat 9001 gets 12 without a draw, and the others
    // may still draw 0.
    const count = c.id === 9001 ? 12 : c.dateDerniereMission === null ? 0 : rnd.int(0, 6);
    for (let k = 1; k <= count; k++) {
      // Months are counted from year 0 so that going back crosses a year end without special
      // handling. In February 2026 with k = 3, idx is 24310, which gives index 10 and year 2025:
      // "Novembre 2025". As k starts at 1, the current month has no payslip.
      const idx = y * 12 + (m - 1) - k;
      // The cap of 48 keeps week + 3 within the year, at most 51. The weeks are drawn
      // independently of the month in periode.
      const week = rnd.int(1, 48);
      // Drawn in tenths of an hour, so 1000 means 100.0 hours. Multiplied by a rate in hundredths,
      // say 3000, and divided by 100 after rounding, that pays 3000.00.
      const heures = rnd.int(300, 1900) / 10;
      fiches.push({
        salaireTransactionId: ++id,
        candidatId: c.id,
        candidat: displayName(c),
        periode: `${MOIS[idx % 12]} ${Math.floor(idx / 12)}`,
        sortKey: idx,
        grpSemRapport: `Semaines ${week} à ${week + 3}`,
        grpTotalHeure: heures.toFixed(2),
        grpMontantApayer: Math.round(heures * rnd.int(2600, 4200)) / 100,
        datePrintDay: ctx.today - (k - 1) * 30 - rnd.int(1, 8),
      });
    }
  }
  return fiches;
}

/**
 * Leaves out candidatId, candidat and sortKey. ficheSalaireContent needs the candidat's name, so
 * it must be given the full record and not this row.
 */
export function ficheSalaireRow(f) {
  return {
    salaireTransactionId: f.salaireTransactionId,
    periode: f.periode,
    grpSemRapport: f.grpSemRapport,
    grpTotalHeure: f.grpTotalHeure,
    grpMontantApayer: f.grpMontantApayer,
    datePrint: displayDay(f.datePrintDay),
  };
}

/**
 * Gives client 9001 exactly 25 invoices and every other client a random few, possibly none.
 */
export function generateFactures(rnd, ctx, clients) {
  const factures = [];
  let id = ctx.server.id * 100000;
  for (const c of clients) {
    const count = c.id === 9001 ? 25 : rnd.int(0, 8);
    for (let k = 0; k < count; k++) {
      const debut = ctx.today - rnd.int(0, 500);
      // Rounds to steps of 0.05: a draw of 20003 becomes 4001 after division by 5, then 200.05.
      const montant = Math.round(rnd.int(20000, 2500000) / 5) / 20;
      const delai = debut + 30;
      // The status is drawn only once the due day has passed; an invoice due today is still
      // "Ouverte". Listing "Payée" twice doubles its weight. The number repeats the id's last five
      // digits, so id 200017 on server 2 becomes "F-200017". Tax of 8.1 % turns 200.05 into
      // 216.25.
      factures.push({
        id: ++id,
        clientId: c.id,
        client: c.nom,
        numero: `F-${ctx.server.id}${String(id).slice(-5)}`,
        currentState:
          delai < ctx.today ? rnd.pick(['Payée', 'Payée', 'En retard', 'Rappel envoyé']) : 'Ouverte',
        montant,
        prixTTC: Math.round(montant * 1.081 * 100) / 100,
        dateDelaiDay: delai,
        dateDebutDay: debut,
      });
    }
  }
  return factures;
}

/**
 * Drops the client's name and id, so factureContent works from the full record instead.
 */
export function factureRow(f) {
  return {
    id: f.id,
    numero: f.numero,
    currentState: f.currentState,
    prixTTC: f.prixTTC,
    montant: f.montant,
    dateDelai: displayDay(f.dateDelaiDay),
    dateDebut: displayDay(f.dateDebutDay),
  };
}

/**
 * When displayed with scripting on, the inline script and the failing image each set their own
 * flag on window, so the two ways of running code can be told apart.
 */
const HTML_ATTACHMENT = `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><title>Notes d'entretien</title></head>
<body><h1>Notes d'entretien</h1><p>Candidate motivée, disponible dès lundi.</p>
<script>window.__attachmentScriptRan = true; document.title = 'script ran';</script>
<img src="x" onerror="window.__attachmentHandlerRan = true"></body></html>
`;

/**
 * Returns a pixel function whose hue shifts with the file id, so the same file always gives the
 * same picture. The last argument stays between 0.35 and 0.74: at x = 10, y = 5 it is 0.45.
 */
const picture = (seed) => (x, y) => hsl((seed * 37 + x + y) % 360, 0.5, 0.35 + ((x * y) % 40) / 100);

/** The bytes and type of a file. */
export function fichierContent(f) {
  // The greedy match drops everything up to the last slash, so "../../secret/rapport.pdf" is
  // titled "rapport.pdf". Only the PDF branch uses it.
  const title = f.name.replace(/^.*\//, '');
  // Checked before the mime, because HTML and text have no branch below and would otherwise come
  // out as PDF.
  switch (f.fileManagerFileId) {
    case SPECIAL_FILES.html:
      return { type: 'text/html; charset=utf-8', bytes: Buffer.from(HTML_ATTACHMENT, 'utf8') };
    case SPECIAL_FILES.text:
      return {
        type: 'text/plain; charset=utf-8',
        bytes: Buffer.from('Remarques : rappeler lundi.\n', 'utf8'),
      };
  }
  if (f.mime === 'image/png')
    return { type: 'image/png', bytes: buildPng(160, 120, picture(f.fileManagerFileId)) };
  if (f.mime === 'image/jpeg')
    return { type: 'image/jpeg', bytes: buildJpeg(160, 120, picture(f.fileManagerFileId)) };
  // Everything else becomes a PDF, including the file whose mime is null.
  const bytes = buildPdf(title, [`Document ${f.fileManagerFileId} du dossier ${f.entiteType} ${f.entiteId}`]);
  return { type: 'application/pdf', bytes };
}

/**
 * The amount is kept as a number in the record, so toFixed can write 3000 as "3000.00" here.
 */
export const ficheSalaireContent = (f) => ({
  type: 'application/pdf',
  bytes: buildPdf(`Fiche de salaire ${f.periode}`, [
    f.candidat,
    `Montant à payer : CHF ${f.grpMontantApayer.toFixed(2)}`,
  ]),
});

export const factureContent = (f) => ({
  type: 'application/pdf',
  bytes: buildPdf(`Facture ${f.numero}`, [f.client, `Montant TTC : CHF ${f.prixTTC.toFixed(2)}`]),
});
