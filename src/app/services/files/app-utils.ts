export interface SplitFileUri {
  /** the address up to the last "/", without it */
  folder: string;
  fileName: string;
}

export class AppUtils {
  /** Row identity: changes when the record's version changes. */
  static trackKey(id: number | string, version: number | string): string {
    return `${id}:${version}`;
  }

  /** Row identity of a candidat: also changes when its photo changes. */
  static candidatTrackKey(
    id: number | string,
    version: number | string,
    photoFileId: number | string,
  ): string {
    return `${id}:${version}:${photoFileId}`;
  }

  /** Joins with exactly one "/" at each join; keeps the outer ends ("https://", a leading or trailing "/"). */
  static joinPath(...parts: (string | null | undefined)[]): string {
    const kept = parts.filter((part): part is string => !!part);
    return kept
      .map((part, i) => {
        let p = part;
        if (i > 0) p = p.replace(/^\/+/, '');
        if (i < kept.length - 1) p = p.replace(/\/+$/, '');
        return p;
      })
      .join('/');
  }

  /**
   * A name no earlier call gave, on this or an earlier launch (cache files outlive the app), ending with
   * the extension of the document's type so that the phone's viewer recognises it.
   */
  static uniqueFileName(extension?: string | null): string {
    const random = new Uint32Array(2);
    crypto.getRandomValues(random);
    const name = `${Date.now().toString(36)}-${random[0].toString(36)}${random[1].toString(36)}`;
    const ext = (extension ?? '').replace(/[^A-Za-z0-9]/g, '');
    return ext ? `${name}.${ext}` : name;
  }

  /** The folder and the last path segment of a file address. */
  static splitFileUri(uri: string): SplitFileUri {
    const cut = uri.lastIndexOf('/');
    return cut < 0
      ? { folder: '', fileName: uri }
      : { folder: uri.slice(0, cut), fileName: uri.slice(cut + 1) };
  }
}
