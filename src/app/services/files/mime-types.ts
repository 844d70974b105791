// The one table between file-name extensions and MIME types: the file system gives no type for a cache
// file, and a browser download needs a name the viewer recognises. The first extension of a type is the
// one given to fresh names.
const MIME_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  avif: 'image/avif',
  heic: 'image/heic',
  tiff: 'image/tiff',
  tif: 'image/tiff',
  svg: 'image/svg+xml',
  txt: 'text/plain',
  csv: 'text/csv',
  html: 'text/html',
  htm: 'text/html',
  xml: 'application/xml',
  json: 'application/json',
  rtf: 'application/rtf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  zip: 'application/zip',
  msg: 'application/vnd.ms-outlook',
  eml: 'message/rfc822',
};

/** The type without parameters, in lower case ("application/pdf; charset=x" → "application/pdf"). */
export function baseMimeType(type: string | null | undefined): string {
  return (type ?? '').split(';')[0].trim().toLowerCase();
}

/** The type of a file name or path by its extension; "" when the extension is unknown or missing. */
export function mimeTypeOfName(name: string | null | undefined): string {
  const last = (name ?? '').split(/[/\\]/).pop() ?? '';
  const dot = last.lastIndexOf('.');
  return dot < 0 ? '' : (MIME_BY_EXTENSION[last.slice(dot + 1).toLowerCase()] ?? '');
}

/** The extension for a type, without the dot; undefined when the table has none. */
export function extensionOfType(type: string | null | undefined): string | undefined {
  const base = baseMimeType(type);
  return Object.keys(MIME_BY_EXTENSION).find((ext) => MIME_BY_EXTENSION[ext] === base);
}

const SIGNATURES: [string, (head: Uint8Array) => boolean][] = [
  ['application/pdf', (h) => startsWith(h, [0x25, 0x50, 0x44, 0x46, 0x2d])],
  ['image/png', (h) => startsWith(h, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
  ['image/jpeg', (h) => startsWith(h, [0xff, 0xd8, 0xff])],
  [
    'image/gif',
    (h) => startsWith(h, [0x47, 0x49, 0x46, 0x38]) && (h[4] === 0x37 || h[4] === 0x39) && h[5] === 0x61,
  ],
  [
    'image/webp',
    (h) => startsWith(h, [0x52, 0x49, 0x46, 0x46]) && startsWith(h.subarray(8), [0x57, 0x45, 0x42, 0x50]),
  ],
];

function startsWith(bytes: Uint8Array, prefix: number[]): boolean {
  return prefix.length <= bytes.length && prefix.every((byte, i) => bytes[i] === byte);
}

/** How many first bytes `typeOfContent` looks at. */
export const CONTENT_SIGNATURE_BYTES = 12;

/** The type that a document's first bytes show (PDF, PNG, JPEG, GIF, WebP); "" for anything else. */
export function typeOfContent(head: Uint8Array): string {
  return SIGNATURES.find(([, matches]) => matches(head))?.[0] ?? '';
}
