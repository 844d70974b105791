import { Injectable, inject } from '@angular/core';
import { ContactType, Facture, FicheSalaire, Fichier } from '../models/documents.models';
import { ApiService } from './api.service';
import { AppLauncherAdapter } from './phone/app-launcher.adapter';
import { AppUtils } from './files/app-utils';
import { FileService, readBlob, safeFileName } from './file.service';
import { FileOpenerAdapter } from './phone/file-opener.adapter';
import {
  CONTENT_SIGNATURE_BYTES,
  baseMimeType,
  extensionOfType,
  mimeTypeOfName,
  typeOfContent,
} from './files/mime-types';
import { PlatformService } from './platform.service';
import { SIGNED_OUT, UserService } from './user.service';
import { trail } from './console/console-trail';

const OCTET_STREAM = 'application/octet-stream';
const PAY_DOCUMENT_TYPE = 'application/pdf';

// Off the phone a blob: address has the app's own origin: only types that cannot run script there are
// shown in the browser, anything else is saved as a download.
const BROWSER_VIEWABLE = new Set([
  'application/pdf',
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/bmp',
  'image/avif',
]);

// The opened tab loads the address after window.open returns, so it is revoked only later.
const BLOB_ADDRESS_LIFETIME_MS = 60_000;

export interface PhotoFile {
  fileURI: string;
}

/**
 * A number or e-mail address as one encoded part of its address: "?", "&", "," or "#" in it cannot add
 * recipients, headers or a body. "+" and "@" stay readable, as dialers and mail apps expect them.
 */
function encodeContact(value: string): string {
  return encodeURIComponent(value).replace(/%2B/g, '+').replace(/%40/g, '@');
}

/**
 * The bare type a document is opened with: the given one, else the declared one; a generic or missing
 * type is read from the first bytes, then from the name's extension, then the fallback.
 */
async function documentType(
  bytes: Blob,
  given: string | null | undefined,
  name: string | null | undefined,
  fallback = '',
): Promise<string> {
  const specific = [given, bytes.type].map(baseMimeType).find((type) => type && type !== OCTET_STREAM);
  if (specific) return specific;
  const head = new Uint8Array(await readBlob(bytes.slice(0, CONTENT_SIGNATURE_BYTES)));
  return typeOfContent(head) || mimeTypeOfName(name) || fallback || baseMimeType(given || bytes.type);
}

// Hands documents and contact links from the app to the phone, or to the browser off the phone.
@Injectable({ providedIn: 'root' })
export class Externals {
  private readonly platform = inject(PlatformService);
  private readonly api = inject(ApiService);
  private readonly files = inject(FileService);
  private readonly viewer = inject(FileOpenerAdapter);
  private readonly launcher = inject(AppLauncherAdapter);
  private readonly user = inject(UserService);

  readonly ready: Promise<void> = this.platform.ready();

  // `wanted` tells, once the bytes are in, whether the screen that asked is still there: if not, nothing opens.

  /** Downloads an attached file and opens it under the given name (else its own) with the given type. */
  async openDocument(
    fichier: Fichier,
    name?: string | null,
    type?: string | null,
    wanted: () => boolean = () => true,
  ): Promise<void> {
    const session = this.user.session;
    const bytes = await this.api.getFichier(fichier);
    const fileName = name || fichier.name;
    await this.open(bytes, fileName, await documentType(bytes, type, fileName), session, wanted);
  }

  async openFicheSalaire(fiche: FicheSalaire | number, wanted: () => boolean = () => true): Promise<void> {
    const session = this.user.session;
    const id = typeof fiche === 'number' ? fiche : fiche.salaireTransactionId;
    const bytes = await this.api.getFicheSalaire(id);
    await this.open(bytes, null, await documentType(bytes, null, null, PAY_DOCUMENT_TYPE), session, wanted);
  }

  async openFacture(facture: Facture | number, wanted: () => boolean = () => true): Promise<void> {
    const session = this.user.session;
    const id = typeof facture === 'number' ? facture : facture.id;
    const bytes = await this.api.getFacture(id);
    await this.open(bytes, null, await documentType(bytes, null, null, PAY_DOCUMENT_TYPE), session, wanted);
  }

  /**
   * Whether a picture of this type may be opened: the phone's viewer takes any image (HEIC, TIFF, image/jpg
   * included); off the phone only the raster images the browser shows safely in the app's origin.
   */
  canOpenPhoto(type: string | null | undefined): boolean {
    const mime = baseMimeType(type);
    if (!mime.startsWith('image/')) return false;
    return this.platform.isDevice() || BROWSER_VIEWABLE.has(mime);
  }

  /** Opens bytes under the given name, else a fresh one, with the given type, else their own. */
  async openBlobFile(
    bytes: Blob,
    name?: string | null,
    type?: string | null,
    wanted: () => boolean = () => true,
  ): Promise<void> {
    const session = this.user.session;
    const mime = await documentType(bytes, type, name);
    await this.open(bytes, name, mime, session, wanted, (path) =>
      trail.log('Externals', 'openBlobFile', bytes.size, bytes.type, path, type),
    );
  }

  /** Opens a local file in the phone's viewer; without a usable type the file's own is looked up. */
  async openFile(path: string, type?: string | null): Promise<void> {
    const given = baseMimeType(type);
    const mime = given && given !== OCTET_STREAM ? given : await this.files.mimeType(path);
    trail.log('openFile', path, mime);
    await this.viewer.open(path, mime);
  }

  openContactInfo(
    kind: ContactType | string | null | undefined,
    value: string | null | undefined,
  ): Promise<void> {
    switch (kind) {
      case 'telephone':
        return this.openTel(value);
      case 'sms':
        return this.openSms(value);
      case 'email':
        return this.openMail(value);
      case 'adresse':
        return this.openGeo(value);
      case 'webURL':
        return this.openWebURL(value);
      default:
        trail.log('Externals', 'actionContact', 'invalid type', kind);
        return Promise.resolve();
    }
  }

  openTel(value: string | null | undefined, event?: Event): Promise<void> {
    return this.handOff(value, event, (v) => `tel:${encodeContact(v)}`);
  }

  openSms(value: string | null | undefined, event?: Event): Promise<void> {
    return this.handOff(value, event, (v) => `sms:${encodeContact(v)}`);
  }

  openMail(value: string | null | undefined, event?: Event): Promise<void> {
    return this.handOff(value, event, (v) => `mailto:${encodeContact(v)}`);
  }

  // The address is the value of a query: encoded as one component, so that a "&" or "#" in it cannot cut it.
  openGeo(value: string | null | undefined, event?: Event): Promise<void> {
    const prefix = this.platform.isAndroid() ? 'geo:0,0?q=' : this.platform.isIos() ? 'maps:q=' : 'geo:';
    return this.handOff(value, event, (v) => prefix + encodeURIComponent(v));
  }

  openWebURL(value: string | null | undefined, event?: Event): Promise<void> {
    return this.handOff(value, event, (v) => (/^https?:\/\//i.test(v) ? v : `https://${v}`));
  }

  /** The multipart form of a picture: one part "file" with the picture's bytes, type and file name. */
  async formData(photo: PhotoFile, type?: string | null): Promise<FormData> {
    const { folder, fileName } = AppUtils.splitFileUri(photo.fileURI);
    const bytes = await this.files.readAsArrayBuffer(folder, fileName);
    const mime = type || (await this.files.mimeType(photo.fileURI));
    // a picture from the browser's file picker is a blob: address whose last segment has no extension
    const extension = extensionOfType(mime);
    const partName = fileName.includes('.') || !extension ? fileName : `${fileName}.${extension}`;
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: mime }), partName);
    return form;
  }

  // Nothing opens once the user who asked for it has signed out (the login screen is showing by then), nor
  // once the screen that asked for it is gone.
  private async open(
    bytes: Blob,
    name: string | null | undefined,
    type: string,
    session: number,
    wanted: () => boolean,
    stored: (path: string) => void = () => undefined,
  ): Promise<void> {
    if (this.platform.isDevice()) {
      const path = await this.files.storeFileToCache(bytes, name, type);
      stored(path);
      this.stillSignedIn(session);
      if (wanted()) await this.openFile(path, type);
    } else {
      this.stillSignedIn(session);
      if (wanted()) this.handToBrowser(bytes, name, type);
    }
  }

  private stillSignedIn(session: number): void {
    if (this.user.session !== session || !this.user.isLogged()) throw new Error(SIGNED_OUT);
  }

  private async handOff(
    value: string | null | undefined,
    event: Event | undefined,
    address: (value: string) => string,
  ): Promise<void> {
    event?.stopPropagation();
    if (!value) return;
    if (this.platform.isDevice()) await this.launcher.openUrl(address(value));
    // the opened page gets no handle on the app's window
    else window.open(address(value), '_system', 'noopener');
  }

  // Off the phone: the bytes, re-typed with exactly the type they are opened with, are shown by a blob:
  // address when that type is safe to show, else saved as a download.
  private handToBrowser(bytes: Blob, name: string | null | undefined, mime: string): void {
    const address = URL.createObjectURL(new Blob([bytes], { type: mime }));
    setTimeout(() => URL.revokeObjectURL(address), BLOB_ADDRESS_LIFETIME_MS);
    if (BROWSER_VIEWABLE.has(mime)) {
      window.open(address, '_system');
      return;
    }
    const link = document.createElement('a');
    link.href = address;
    link.download = safeFileName(name) || AppUtils.uniqueFileName(extensionOfType(mime));
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  }
}
