/*
 * Checks the bytes of documents and photos, not just the answers around them. One session on
 * server 1 is opened before the tests and used throughout: searches supply rows, their ids are
 * sent back to download a file, and two helpers walk the PDF and PNG structure. The photo tests
 * change what the backend holds, and the one that replaces and removes pictures ends with a reset
 * to undo that.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SPECIAL_FILES } from '../lib/data/documents.mjs';
import { buildPdf } from '../lib/docs/pdf.mjs';
import { crc32 } from '../lib/docs/png.mjs';
import { control, erp, erpFetch, search, signIn, start } from '../test-support/helpers.mjs';

let backend;
let s1;
before(async () => {
  backend = await start();
  // Sessions come back keyed by number, and the one under 1 is kept. The outer parentheses are
  // needed because a statement that starts with a brace would be read as a block.
  ({ 1: s1 } = await signIn(backend.base));
});
after(() => backend.close());

/** Checks the trailer, the cross-reference table and that each offset lands on its object. */
function assertValidPdf(bytes, title) {
  // Latin-1 turns each byte into one character, so string positions equal the byte offsets written
  // in the PDF. Decoding as UTF-8 would shift them after an accented letter.
  const text = bytes.toString('latin1');
  assert.ok(text.startsWith('%PDF-1.'), 'starts with %PDF');
  assert.ok(text.trimEnd().endsWith('%%EOF'), 'ends with %%EOF');
  const startxref = Number(/startxref\n(\d+)\n%%EOF\s*$/.exec(text)[1]);
  assert.equal(text.slice(startxref, startxref + 4), 'xref');
  const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(text.slice(startxref));
  assert.equal(Number(first), 0);
  // Skips the xref line and the line with the first number and count, then takes count entries.
  const entries = text
    .slice(startxref)
    .split('\n')
    .slice(2, 2 + Number(count));
  // Entry 0 is the head of the free list and describes no real object, so the loop below starts at
  // entry 1.
  assert.match(entries[0], /^0000000000 65535 f $/);
  entries.slice(1).forEach((entry, i) => {
    // The first ten digits of an entry are the offset. For i = 0 the text found there must be "1 0
    // obj".
    const offset = Number(entry.slice(0, 10));
    assert.equal(text.slice(offset, offset + `${i + 1} 0 obj`.length), `${i + 1} 0 obj`, `object ${i + 1}`);
  });
  const length = Number(/\/Length (\d+) >>\nstream\n/.exec(text)[1]);
  const streamStart = text.indexOf('stream\n') + 'stream\n'.length;
  // The stated length must end exactly at the line break before endstream; that break and the word
  // make 10 characters. Just the first stream in the file is measured.
  assert.equal(text.slice(streamStart + length, streamStart + length + 10), '\nendstream');
  if (title) assert.ok(text.includes(title), `names ${title}`);
}

/**
 * Walks the chunks after the 8-byte signature. A chunk is a 4-byte length, a 4-byte type, the data
 * and a 4-byte CRC, so the step is 12 plus the length: IHDR with 13 data bytes moves from 8 to 33.
 * The CRC covers type and data but not the length field.
 */
function assertValidPng(bytes) {
  assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let at = 8;
  const types = [];
  while (at < bytes.length) {
    const len = bytes.readUInt32BE(at);
    const type = bytes.subarray(at + 4, at + 8);
    const crc = bytes.readUInt32BE(at + 8 + len);
    assert.equal(crc32(bytes.subarray(at + 4, at + 8 + len)), crc, `CRC of ${type}`);
    types.push(type.toString('ascii'));
    at += 12 + len;
  }
  assert.deepEqual(types, ['IHDR', 'IDAT', 'IEND']);
}

/**
 * Returns the raw bytes whatever the answer is. A refusal arrives the same way as JSON, so callers
 * look at the type before treating the bytes as a file.
 */
const download = async (method, own) => {
  const res = await erpFetch(s1, method, own);
  return { type: res.headers.get('content-type'), bytes: Buffer.from(await res.arrayBuffer()) };
};

/**
 * The pairs are sent in this order, and the backend refuses the same pairs reversed. A missing id
 * is sent as the word null.
 */
const fileParams = (f) => [
  ['fileManagerFileId', f.fileManagerFileId ?? 'null'],
  ['jpaFileId', f.jpaFileId ?? 'null'],
  ['entiteId', f.entiteId ?? 'null'],
  ['entiteType', f.entiteType],
];

describe('documents', () => {
  it('builds PDFs whose cross-reference table points at every object, accents included', () => {
    // Parentheses and the backslash have a meaning inside PDF strings and need escaping, and the
    // dash and the Œ lie outside Latin-1, so this text strains both the escaping and the byte
    // offsets.
    assertValidPdf(buildPdf('Fiche de salaire (mars) – Hélène', ['Montant : CHF 1234.50', 'Œuvre \\ test']));
  });

  it('downloads payslips and invoices as PDFs naming the document', async () => {
    const fiche = (await search(s1, 'SEARCH_FICHES_SALAIRE', { max: null, entiteId: 9001 }, undefined, 11))
      .elements;
    assert.equal(fiche.length, 12);
    assert.equal(typeof fiche[0].grpMontantApayer, 'number');
    const payslip = await download('GET_FICHE_SALAIRE', [
      ['salaireTransactionId', fiche[0].salaireTransactionId],
    ]);
    assert.equal(payslip.type, 'application/pdf');
    assertValidPdf(payslip.bytes, 'Fiche de salaire');
    const factures = (await search(s1, 'SEARCH_FACTURES', { max: null, entiteId: 9001 }, undefined, 11))
      .elements;
    assert.ok(
      factures.length > 0 &&
        typeof factures[0].prixTTC === 'number' &&
        typeof factures[0].montant === 'number',
    );
    const invoice = await download('GET_FACTURE', [['factureId', factures[0].id]]);
    // The number comes from the row, which ties the PDF to the invoice that was asked for.
    assertValidPdf(invoice.bytes, `Facture ${factures[0].numero}`);
  });

  it('serves the special files of the first candidat with their own types', async () => {
    const files = (
      await search(s1, 'SEARCH_FICHIERS', { max: null, entiteId: 10001 }, 'candidatFichiers', 11)
    ).elements;
    const byId = (id) => files.find((f) => f.fileManagerFileId === id);
    const traversal = byId(SPECIAL_FILES.traversal);
    // The name arrives with its parent-folder steps intact. The download goes by the ids and does
    // not send the name.
    assert.equal(traversal.name, '../../secret/rapport.pdf');
    assertValidPdf((await download('GET_FICHIER', fileParams(traversal))).bytes);
    const png = await download('GET_FICHIER', fileParams(byId(SPECIAL_FILES.png)));
    assert.equal(png.type, 'image/png');
    assertValidPng(png.bytes);
    const jpeg = await download('GET_FICHIER', fileParams(byId(SPECIAL_FILES.jpeg)));
    assert.equal(jpeg.type, 'image/jpeg');
    // A JPEG starts with the bytes FF D8 and ends with FF D9.
    assert.deepEqual([...jpeg.bytes.subarray(0, 2)], [0xff, 0xd8]);
    assert.deepEqual([...jpeg.bytes.subarray(-2)], [0xff, 0xd9]);
    const html = await download('GET_FICHIER', fileParams(byId(SPECIAL_FILES.html)));
    assert.match(html.type, /^text\/html/);
    assert.match(html.bytes.toString(), /<script>/);
    const text = byId(SPECIAL_FILES.text);
    // With no jpaFileId, fileParams sends the word null and the download must still work.
    assert.equal(text.jpaFileId, null);
    assert.match((await download('GET_FICHIER', fileParams(text))).type, /^text\/plain/);
    assert.equal(byId(SPECIAL_FILES.noMime).mime, null);
  });

  it('answers the archived document with an ERP refusal in JSON', async () => {
    const files = (
      await search(s1, 'SEARCH_FICHIERS', { max: null, entiteId: 10001 }, 'candidatFichiers', 11)
    ).elements;
    const refused = await download(
      'GET_FICHIER',
      fileParams(files.find((f) => f.fileManagerFileId === SPECIAL_FILES.refused)),
    );
    assert.equal(refused.type, 'application/json');
    assert.equal(JSON.parse(refused.bytes.toString()).erperror, true);
  });

  it('refuses a file whose ids do not belong together', async () => {
    const [f] = (await search(s1, 'SEARCH_FICHIERS', { entiteId: 9001 }, 'candidatFichiers', 11)).elements;
    // The file ids are real, but the owner is now candidat 10001 although the row was listed under
    // 9001.
    const wrong = fileParams({ ...f, entiteId: 10001 });
    assert.equal((await erp(s1, 'GET_FICHIER', wrong)).erperror, true);
    const swapped = fileParams(f).reverse();
    assert.equal((await erp(s1, 'GET_FICHIER', swapped)).erperror, true);
  });
});

describe('candidat photos', () => {
  const form = (parts) => {
    const fd = new FormData();
    // Append keeps earlier parts of the same name, which the case with two parts relies on. The
    // file name is fixed, so it may disagree with the type given.
    for (const [name, bytes, type] of parts) fd.append(name, new Blob([bytes], { type }), 'photo.jpg');
    return fd;
  };

  it('serves a row’s picture without authentication, and a missing one as 404', async () => {
    const c = await erp(s1, 'GET_CANDIDAT', [['candidatId', 10001]]);
    const res = await fetch(c.photo.url);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assertValidPng(Buffer.from(await res.arrayBuffer()));
    // This candidat has a photo address that leads nowhere, so a page has to cope with a picture
    // that fails to load.
    const broken = await erp(s1, 'GET_CANDIDAT', [['candidatId', 10005]]);
    assert.equal((await fetch(broken.photo.url)).status, 404);
  });

  it('replaces, serves and removes a photo, until reset', async () => {
    // Seven bytes with JPEG start and end markers but no real picture; they must come back
    // unchanged.
    const bytes = Buffer.from([0xff, 0xd8, 1, 2, 3, 0xff, 0xd9]);
    const sent = await erp(
      s1,
      'SEND_CANDIDAT_PHOTO',
      [['candidatId', 10002]],
      form([['file', bytes, 'image/jpeg']]),
    );
    assert.match(sent.photo.url, /\/photos\/\d+\.jpg$/);
    const served = await fetch(sent.photo.url);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), bytes);
    // The lower-case search has to find candidat 10002, and its row must show the new photo just
    // as the upload's answer did.
    const row = (
      await search(
        s1,
        'SEARCH_CANDIDATS',
        { searchField: 'nom', searchValue: "d'amico" },
        'searchFields',
        null,
      )
    ).elements.find((c) => c.id === 10002);
    assert.deepEqual(row.photo, sent.photo);
    const removed = await erp(s1, 'REMOVE_CANDIDAT_PHOTO', [['candidatId', 10001]]);
    assert.deepEqual(removed.photo, { url: '', fileId: null });
    // Undoes both changes: 10001 gets its picture back and 10002 loses the uploaded one. The
    // session remains usable afterwards.
    await control(backend.base, 'reset');
    assert.notEqual((await erp(s1, 'GET_CANDIDAT', [['candidatId', 10001]])).photo.url, '');
    assert.deepEqual((await erp(s1, 'GET_CANDIDAT', [['candidatId', 10002]])).photo, {
      url: '',
      fileId: null,
    });
  });

  // The candidat exists in these cases, so the refusal is down to the form alone.
  const bad = [
    [
      'two parts',
      [
        ['file', 'a', 'image/png'],
        ['file', 'b', 'image/png'],
      ],
    ],
    ['a part of another name', [['photo', 'a', 'image/png']]],
    ['an empty part', [['file', '', 'image/png']]],
  ];
  for (const [what, parts] of bad)
    it(`refuses a photo with ${what}`, async () => {
      assert.equal(
        (await erp(s1, 'SEND_CANDIDAT_PHOTO', [['candidatId', 10001]], form(parts))).erperror,
        true,
      );
    });

  it('refuses a photo sent as JSON', async () => {
    assert.equal(
      (await erp(s1, 'SEND_CANDIDAT_PHOTO', [['candidatId', 10001]], { file: 'x' })).erperror,
      true,
    );
  });
});
