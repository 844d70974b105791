import { Injectable, inject } from '@angular/core';
import { AppUtils } from './files/app-utils';
import { extensionOfType, mimeTypeOfName } from './files/mime-types';
import { NativeFilesAdapter } from './phone/native-files.adapter';
import { PlatformService } from './platform.service';
import { trail } from './console/console-trail';

const MAX_NAME_BYTES = 255;
// an extension longer than this is no extension worth keeping when a name must be cut
const MAX_EXTENSION_CHARS = 16;
const utf8 = new TextEncoder();

/** Decodes every well-formed run of % escapes, again and again, so that no escaped separator survives. */
function decodeEscapes(name: string): string {
  let current = name;
  for (let round = 0; round < 8; round++) {
    const next = current.replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
    if (next === current) break;
    current = next;
  }
  return current;
}

/** At most `MAX_NAME_BYTES` of UTF-8, cut between characters, the extension kept. */
function fitName(name: string): string {
  if (utf8.encode(name).length <= MAX_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= MAX_EXTENSION_CHARS ? name.slice(dot) : '';
  let budget = MAX_NAME_BYTES - utf8.encode(extension).length;
  let base = '';
  for (const char of name.slice(0, name.length - extension.length)) {
    budget -= utf8.encode(char).length;
    if (budget < 0) break;
    base += char;
  }
  return base + extension;
}

// A name from the ERP must never choose where a file lands: escapes decoded, keep its last path segment
// only, without control or format characters (bidi controls would disguise the extension) and without
// "..", so that nothing is written outside the cache folder or over another of the app's files. May
// give "" (the caller then makes a fresh name).
export function safeFileName(name: string | null | undefined): string {
  const segment =
    decodeEscapes(name ?? '')
      .normalize('NFC')
      .replace(/[\p{Cc}\p{Cf}]/gu, '')
      .split(/[/\\]/)
      .pop() ?? '';
  const cleaned = segment.replace(/\.{2,}/g, '.').trim();
  return cleaned === '.' ? '' : fitName(cleaned);
}

const isWebAddress = (address: string) => /^(blob|data|https?):/i.test(address);

// FileReader rather than Blob.arrayBuffer(), which older web views lack.
export function readBlob(blob: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

function toBase64(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let binary = '';
  for (let i = 0; i < view.length; i += 0x8000) {
    binary += String.fromCharCode(...view.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(base64: string): ArrayBuffer {
  const binary = atob(base64);
  const view = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) view[i] = binary.charCodeAt(i);
  return view.buffer;
}

// The phone's cache folder: documents are written there before the viewer opens them.
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly platform = inject(PlatformService);
  private readonly files = inject(NativeFilesAdapter);

  readonly ready: Promise<void> = this.platform.ready();

  constructor() {
    void this.ready.then(async () => {
      if (this.platform.isDevice())
        trail.log('FileService', 'cacheDirectory', await this.files.cacheFolder());
    });
  }

  /**
   * Writes the bytes into the cache folder under the name made safe, or under a fresh name carrying the
   * extension of the type (given, else the bytes' own); replaces a file of that name. Gives the file's address.
   */
  async storeFileToCache(
    bytes: Blob | ArrayBuffer,
    name?: string | null,
    type?: string | null,
  ): Promise<string> {
    const blobType = bytes instanceof Blob ? bytes.type : '';
    const fileName = safeFileName(name) || AppUtils.uniqueFileName(extensionOfType(type || blobType));
    const buffer = bytes instanceof Blob ? await readBlob(bytes) : bytes;
    const result = await this.files.writeCacheFile(fileName, toBase64(buffer));
    trail.log('storeCacheFile', result);
    // an address: the name is encoded so that "%", "#" or "?" in it cannot point the viewer elsewhere
    return AppUtils.joinPath(await this.files.cacheFolder(), encodeURIComponent(fileName));
  }

  /** The bytes of a file; a web address (the browser's picture from the file picker) is fetched. */
  async readAsArrayBuffer(folder: string, fileName: string): Promise<ArrayBuffer> {
    await this.ready;
    const path = AppUtils.joinPath(folder, fileName);
    if (!this.platform.isDevice() || isWebAddress(path)) return (await this.fetch(path)).arrayBuffer();
    const data = await this.files.readFile(path);
    return typeof data === 'string' ? fromBase64(data) : readBlob(data);
  }

  /**
   * The type of a local file, by its extension once the file is known to exist (the file system gives
   * none); the browser's own type for a web address. "" when unknown.
   */
  async mimeType(path: string): Promise<string> {
    if (isWebAddress(path)) return (await (await this.fetch(path)).blob()).type;
    if (this.platform.isDevice()) await this.files.stat(path);
    return mimeTypeOfName(path);
  }

  private async fetch(address: string): Promise<Response> {
    const response = await fetch(address);
    if (!response.ok) throw new Error(`FileService: ${response.status} reading ${address}`);
    return response;
  }
}
