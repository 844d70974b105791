/*
 * Checks how Externals hands documents, contact details and picked photos to the phone or the
 * browser. Every test builds its own service through setup, which fixes the platform and replaces
 * the ERP, the cache, the viewer, the launcher and the user with mocks. On a device, a document
 * goes from download to cache file to viewer; in a browser it becomes a blob: address that is
 * either opened or saved. Tests steer the route by setting the download's answer first and by
 * changing the shared user object while a request is pending.
 */
import { TestBed } from '@angular/core/testing';
import { ContactType, Fichier } from '../models/documents.models';
import { ApiService } from './api.service';
import { AppLauncherAdapter } from './phone/app-launcher.adapter';
import { Externals } from './externals';
import { FileOpenerAdapter } from './phone/file-opener.adapter';
import { readBlob } from './file.service';
import { NativeFilesAdapter } from './phone/native-files.adapter';
import { PlatformService } from './platform.service';
import { UserService } from './user.service';

type Platform = 'android' | 'ios' | 'web';

const CACHE = 'file:///data/user/0/app/cache';
/**
 * Tests spread this record to change the name, so the shared one stays as it is.
 */
const FICHIER: Fichier = { name: 'contrat.pdf', mime: 'application/pdf', fileManagerFileId: 4, jpaFileId: 9 };

/**
 * Reads the bytes back as UTF-8 text, so a test can compare content and not only size or type.
 */
const textOf = async (blob: Blob) => new TextDecoder().decode(await readBlob(blob));
/** the bytes of a text whose characters are all below 256, one byte each */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
/**
 * Without a type the blob reports an empty one, like a download whose type was not declared. Text
 * is stored as UTF-8, so "\xff" takes two bytes here; tests that need exact leading bytes use
 * latin1.
 */
const bytesOf = (text: string, type?: string) => new Blob([text], type === undefined ? {} : { type });

/**
 * Builds the service for one platform and returns it with its mocks. The download mocks have no
 * default answer, so a test must set one before it opens a document.
 */
function setup(platform: Platform) {
  const api = {
    getFichier: vi.fn<(f: Fichier) => Promise<Blob>>(),
    getFicheSalaire: vi.fn<(id: number) => Promise<Blob>>(),
    getFacture: vi.fn<(id: number) => Promise<Blob>>(),
  };
  // Holds the cache as name and base64 text. Writing a name again replaces its entry, so the
  // number of keys is the number of distinct files.
  const written = new Map<string, string>();
  const nativeFiles = {
    cacheFolder: vi.fn(async () => CACHE),
    writeCacheFile: vi.fn(async (name: string, base64: string) => {
      written.set(name, base64);
      return { uri: `${CACHE}/${name}` };
    }),
    readFile: vi.fn<(path: string) => Promise<string | Blob>>(),
    stat: vi.fn(async (path: string) => ({ uri: path })),
  };
  const viewer = { open: vi.fn(async (_path: string, _type?: string) => undefined) };
  const launcher = { openUrl: vi.fn(async (_url: string) => undefined) };
  // isLogged reads the object at call time, so a test can sign the user out after the service has
  // been created. The session number and the signed-in flag change separately, which lets each be
  // tested alone.
  const user = { session: 0, signedIn: true, isLogged: () => user.signedIn };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PlatformService,
        useValue: {
          ready: () => Promise.resolve(),
          isDevice: () => platform !== 'web',
          isAndroid: () => platform === 'android',
          isIos: () => platform === 'ios',
        },
      },
      { provide: ApiService, useValue: api },
      { provide: NativeFilesAdapter, useValue: nativeFiles },
      { provide: FileOpenerAdapter, useValue: viewer },
      { provide: AppLauncherAdapter, useValue: launcher },
      { provide: UserService, useValue: user },
    ],
  });
  // Nothing opens for real, and the spy records the address, target and features.
  const windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null);
  return {
    externals: TestBed.inject(Externals),
    api,
    nativeFiles,
    written,
    viewer,
    launcher,
    windowOpen,
    user,
  };
}

describe('Externals', () => {
  beforeEach(() => {
    // Mutes the service's lines while still recording them, which the unknown-kind test relies on.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring spies does not undo stubbed globals, so the fetch replaced by one test is put back
    // separately.
    vi.unstubAllGlobals();
  });

  describe('documents on a device', () => {
    it('writes an attached file under the last segment of its name and opens it with the given type', async () => {
      const { externals, api, written, viewer } = setup('android');
      api.getFichier.mockResolvedValue(bytesOf('%PDF-1.4', 'application/pdf'));
      // The folders in the name must not survive: "../../x/rapport.pdf" may only become
      // "rapport.pdf" inside the cache.
      const fichier = { ...FICHIER, name: '../../x/rapport.pdf' };

      await externals.openDocument(fichier, fichier.name, 'application/pdf');

      expect(api.getFichier).toHaveBeenCalledWith(fichier);
      expect([...written.keys()]).toEqual(['rapport.pdf']);
      // The cache is written as base64, so the text has to be decoded before comparing it.
      expect(atob(written.get('rapport.pdf')!)).toBe('%PDF-1.4');
      expect(viewer.open).toHaveBeenCalledWith(`${CACHE}/rapport.pdf`, 'application/pdf');
    });

    it('gives a name that reduces to nothing a fresh name with the extension of the type', async () => {
      const { externals, api, written, viewer } = setup('ios');
      api.getFichier.mockResolvedValue(bytesOf('png', 'image/png'));

      // These reduce to nothing for different reasons: a parent folder, a trailing slash, control
      // characters only, and no text at all.
      for (const name of ['..', '../', 'a/b/', '\u0000\u001f', '']) {
        await externals.openDocument({ ...FICHIER, name }, name, null);
      }
      const names = [...written.keys()];
      // Five keys for five openings also prove that the names differ, since equal names would have
      // shared one entry.
      expect(names).toHaveLength(5);
      for (const name of names) expect(name).toMatch(/^[\w-]+\.png$/);
      // without a type given, the viewer gets the one found for the cache file
      for (const [path, type] of viewer.open.mock.calls) {
        expect(path.startsWith(`${CACHE}/`)).toBe(true);
        expect(type).toBe('image/png');
      }
    });

    it('replaces the cache file when the same attached file is opened twice', async () => {
      const { externals, api, nativeFiles } = setup('android');
      api.getFichier.mockResolvedValue(bytesOf('v1'));
      await externals.openDocument(FICHIER, FICHIER.name, FICHIER.mime);
      api.getFichier.mockResolvedValue(bytesOf('v2'));
      await externals.openDocument(FICHIER, FICHIER.name, FICHIER.mime);
      // The calls are compared because the map would show only the last content, not that the same
      // name was written twice.
      expect(nativeFiles.writeCacheFile.mock.calls.map(([name, data]) => [name, atob(data)])).toEqual([
        ['contrat.pdf', 'v1'],
        ['contrat.pdf', 'v2'],
      ]);
    });

    it.each([
      ['openFicheSalaire', 'getFicheSalaire'],
      ['openFacture', 'getFacture'],
    ] as const)(
      '%s opens the bytes as their declared type, else as their content shows, else as PDF',
      async (open, download) => {
        const { externals, api, viewer } = setup('android');
        // Each row holds the declared type, the content, the type the viewer must get and the
        // ending of the file name. "doc" matches no known signature, so a missing or generic type
        // falls back to PDF; the bytes ff d8 ff turn the same generic type into JPEG.
        const rows: [string | undefined, string, string, RegExp][] = [
          [undefined, 'doc', 'application/pdf', /\.pdf$/],
          ['image/png', 'doc', 'image/png', /\.png$/],
          ['application/octet-stream', 'doc', 'application/pdf', /\.pdf$/],
          ['application/octet-stream', '\xff\xd8\xff\xe0', 'image/jpeg', /\.jpg$/],
        ];
        for (const [declared, content, opened, fileName] of rows) {
          // Clears the calls but keeps the implementation, so that calls[0] below belongs to this
          // row.
          viewer.open.mockClear();
          api[download].mockResolvedValue(new Blob([latin1(content)], declared ? { type: declared } : {}));
          await externals[open](31);
          expect(api[download]).toHaveBeenLastCalledWith(31);
          const [path, type] = viewer.open.mock.calls[0];
          // The slice drops the folder and its slash, leaving the file name. Type and name are
          // compared together because both must follow from the same decision.
          expect([type, path.slice(CACHE.length + 1)]).toEqual([opened, expect.stringMatching(fileName)]);
        }
      },
    );

    it('a generic or missing type is read from the first bytes, then from the name; the viewer gets it bare', async () => {
      const { externals, api, viewer } = setup('ios');
      const OCTET = 'application/octet-stream';
      // Each row holds the declared type, the given type, the content and the expected type. A
      // specific given type wins, then a specific declared one, then the first bytes, then the
      // name "notes.txt". RIFF alone is not enough: with WEBP after the size it is an image, with
      // WAVE it falls through to text/plain. "Image/PNG; q=1" reaches the viewer as "image/png",
      // in lower case and without its parameter.
      const rows: [string | undefined, string | null, string, string][] = [
        [OCTET, null, '%PDF-1.7\n', 'application/pdf'],
        [undefined, null, '\x89PNG\r\n\x1a\n\0\0', 'image/png'],
        [OCTET, OCTET, '\xff\xd8\xff\xdb', 'image/jpeg'],
        ['', null, 'GIF89a\x01\0', 'image/gif'],
        [OCTET, null, 'RIFF\x24\0\0\0WEBPVP8 ', 'image/webp'],
        [OCTET, null, 'RIFF\x24\0\0\0WAVEfmt ', 'text/plain'],
        [OCTET, null, 'bonjour', 'text/plain'],
        ['application/pdf; charset=binary', null, 'x', 'application/pdf'],
        ['text/plain', 'Image/PNG; q=1', 'x', 'image/png'],
        ['image/png', null, '%PDF-1.7', 'image/png'],
        ['image/png', OCTET, '%PDF-1.7', 'image/png'],
      ];
      const opened: string[] = [];
      for (const [declared, given, content] of rows) {
        viewer.open.mockClear();
        // An empty declared type is treated like a missing one: both give a blob whose type is
        // empty.
        api.getFichier.mockResolvedValue(new Blob([latin1(content)], declared ? { type: declared } : {}));
        await externals.openDocument({ ...FICHIER, name: 'notes.txt' }, null, given);
        opened.push(viewer.open.mock.calls[0][1] ?? '');
      }
      // All rows are compared at once, so a change in the order of precedence shows every row it
      // affects.
      expect(opened).toEqual(rows.map((row) => row[3]));
    });

    it('opens no document once the user has signed out since it was asked for', async () => {
      const { externals, api, viewer, nativeFiles, user } = setup('android');
      // The promise runs its function at once, so answer is set before it is used. Holding it back
      // keeps the download pending while the session changes.
      let answer!: (bytes: Blob) => void;
      api.getFichier.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const opening = externals.openDocument(FICHIER, FICHIER.name, FICHIER.mime);
      // Only the session number moves and the user still counts as signed in, as after signing out
      // and in again. The document asked for in session 0 must not open in session 1.
      user.session++;
      answer(bytesOf('%PDF', 'application/pdf'));
      await expect(opening).rejects.toThrow('Signed out');
      expect(viewer.open).not.toHaveBeenCalled();

      // written to the cache, but the logout came before the viewer was asked
      nativeFiles.writeCacheFile.mockImplementationOnce(async (name: string) => {
        // The session changes during the write, after the download has already passed. A single
        // check after the download would miss this, so the session has to be compared again before
        // the viewer is asked.
        user.session++;
        return { uri: `${CACHE}/${name}` };
      });
      api.getFacture.mockResolvedValue(bytesOf('%PDF'));
      await expect(externals.openFacture(4)).rejects.toThrow('Signed out');
      expect(viewer.open).not.toHaveBeenCalled();

      // bytes fetched by a screen before the logout, handed over once the login screen shows
      user.signedIn = false;
      // The session does not change during this call, so only the signed-in flag can refuse it.
      await expect(externals.openBlobFile(bytesOf('\xff\xd8\xff'), null, 'image/jpeg')).rejects.toThrow(
        'Signed out',
      );
      expect(viewer.open).not.toHaveBeenCalled();
    });

    it('opens no document once the screen that asked for it is gone', async () => {
      const { externals, api, viewer } = setup('android');
      api.getFichier.mockResolvedValue(bytesOf('%PDF', 'application/pdf'));
      api.getFacture.mockResolvedValue(bytesOf('%PDF'));
      api.getFicheSalaire.mockResolvedValue(bytesOf('%PDF'));
      // The last argument answers whether the asking screen is still there. When it says no, the
      // calls resolve quietly, whereas a sign-out rejects: the awaits below would fail the test on
      // a rejection.
      const gone = () => false;
      await externals.openDocument(FICHIER, FICHIER.name, FICHIER.mime, gone);
      await externals.openFacture(4, gone);
      await externals.openFicheSalaire(8, gone);
      await externals.openBlobFile(bytesOf('\xff\xd8\xff'), null, 'image/jpeg', gone);
      expect(viewer.open).not.toHaveBeenCalled();
    });

    it('accepts the payslip or invoice record as well as its id', async () => {
      const { externals, api } = setup('android');
      api.getFicheSalaire.mockResolvedValue(bytesOf('doc'));
      api.getFacture.mockResolvedValue(bytesOf('doc'));
      // The two records keep their id under different fields, and the download must receive the
      // bare number in both cases.
      await externals.openFicheSalaire({ salaireTransactionId: 12 });
      await externals.openFacture({ id: 13 });
      expect(api.getFicheSalaire).toHaveBeenCalledWith(12);
      expect(api.getFacture).toHaveBeenCalledWith(13);
    });

    it('fails when the download fails or the viewer refuses, and writes or opens nothing after a failed download', async () => {
      const { externals, api, nativeFiles, viewer } = setup('android');
      api.getFichier.mockRejectedValue({ erperror: 'Fichier introuvable' });
      // The reason of the refused download arrives unchanged, so a screen can still read its
      // erperror.
      await expect(externals.openDocument(FICHIER, FICHIER.name)).rejects.toEqual({
        erperror: 'Fichier introuvable',
      });
      expect(nativeFiles.writeCacheFile).not.toHaveBeenCalled();
      expect(viewer.open).not.toHaveBeenCalled();

      api.getFichier.mockResolvedValue(bytesOf('x'));
      // The download now succeeds, which leaves the viewer as the only possible source of the
      // failure.
      viewer.open.mockRejectedValue(new Error('No Activity found'));
      await expect(externals.openDocument(FICHIER, FICHIER.name, 'application/pdf')).rejects.toThrow(
        'No Activity found',
      );
    });
  });

  describe('documents off the phone', () => {
    // Extends setup for a browser and records what would leave the page: the blobs given an
    // address and the links clicked. The arrays are filled later, so tests may take them out
    // before opening anything.
    function browser() {
      const ctx = setup('web');
      const handed: Blob[] = [];
      // jsdom has no blob: addresses
      URL.createObjectURL = vi.fn((blob: Blob) => {
        handed.push(blob);
        // The number in the address is the count of blobs so far, which lets a test tie an address
        // to the latest blob.
        return `blob:http://localhost/${handed.length}`;
      });
      URL.revokeObjectURL = vi.fn();
      const clicks: HTMLAnchorElement[] = [];
      // A plain function is needed here because the clicked link arrives as this, which an arrow
      // function would not receive.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        clicks.push(this);
      });
      return { ...ctx, handed, clicks };
    }

    it('shows PDF and raster images by a blob: address whose bytes carry exactly the type opened with', async () => {
      const { externals, api, handed, clicks, windowOpen, nativeFiles, viewer } = browser();
      // The rows hold functions, so the downloads set below are in place by the time each one
      // runs.
      const rows: [() => Promise<void>, string][] = [
        // given type wins over the declared one
        [() => externals.openDocument(FICHIER, 'a.pdf', 'application/pdf'), 'application/pdf'],
        [() => externals.openFicheSalaire(1), 'application/pdf'],
        [() => externals.openFacture(2), 'image/png'],
      ];
      // Declared as HTML on purpose: the PDF type given by the caller must end up on the blob,
      // since a browser treats the address according to the blob's type.
      api.getFichier.mockResolvedValue(bytesOf('<html>', 'text/html'));
      api.getFicheSalaire.mockResolvedValue(bytesOf('%PDF'));
      api.getFacture.mockResolvedValue(bytesOf('png', 'image/png'));

      for (const [open, type] of rows) {
        windowOpen.mockClear();
        await open();
        const blob = handed.at(-1)!;
        expect(blob.type).toBe(type);
        // The arguments must match exactly, so a document opens with two of them, unlike contact
        // links, which add "noopener".
        expect(windowOpen).toHaveBeenCalledExactlyOnceWith(
          `blob:http://localhost/${handed.length}`,
          '_system',
        );
      }
      expect(clicks).toEqual([]);
      expect(nativeFiles.writeCacheFile).not.toHaveBeenCalled();
      expect(viewer.open).not.toHaveBeenCalled();
    });

    it('saves any other type as a download and never opens it', async () => {
      const { externals, api, handed, clicks, windowOpen } = browser();
      // Each row holds the action, the type on the blob and the name it is saved under. The first
      // name loses its folder, the second keeps its ".pdf" although the type is SVG, and the
      // payslip, which has no name, gets a fresh one ending in ".svg".
      const rows: [() => Promise<void>, string, string | RegExp][] = [
        [() => externals.openDocument(FICHIER, '../page.html', 'text/html'), 'text/html', 'page.html'],
        // the given type is checked, whatever the server declared
        [() => externals.openDocument(FICHIER, 'logo.pdf', 'image/svg+xml'), 'image/svg+xml', 'logo.pdf'],
        [() => externals.openFicheSalaire(3), 'image/svg+xml', /^[\w-]+\.svg$/],
      ];
      api.getFichier.mockResolvedValue(bytesOf('%PDF', 'application/pdf'));
      api.getFicheSalaire.mockResolvedValue(bytesOf('<svg onload="x()"/>', 'image/svg+xml'));

      for (const [open, type, fileName] of rows) {
        await open();
        expect(handed.at(-1)!.type).toBe(type);
        const link = clicks.at(-1)!;
        expect(link.href).toBe(`blob:http://localhost/${handed.length}`);
        expect(link.download).toMatch(fileName);
        // The link used for the download must not stay in the page after the click.
        expect(link.isConnected).toBe(false);
      }
      expect(clicks).toHaveLength(3);
      expect(windowOpen).not.toHaveBeenCalled();
    });

    it('shows nothing once the user has signed out since it was asked for', async () => {
      const { externals, api, handed, clicks, windowOpen, user } = browser();
      let answer!: (bytes: Blob) => void;
      api.getFicheSalaire.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const opening = externals.openFicheSalaire(8);
      user.session++;
      answer(bytesOf('%PDF'));
      await expect(opening).rejects.toThrow('Signed out');
      // An empty handed list means that the bytes did not even get an address.
      expect([handed, clicks, windowOpen.mock.calls]).toEqual([[], [], []]);
    });

    it('shows nothing once the screen that asked for it is gone', async () => {
      const { externals, api, handed, clicks, windowOpen } = browser();
      api.getFicheSalaire.mockResolvedValue(bytesOf('%PDF'));
      await externals.openFicheSalaire(8, () => false);
      // As on a device, a departed screen is no error: the call resolves, and nothing is opened or
      // saved.
      expect([handed, clicks, windowOpen.mock.calls]).toEqual([[], [], []]);
    });

    it('opens nothing when the download is refused', async () => {
      const { externals, api, handed, clicks, windowOpen } = browser();
      api.getFacture.mockRejectedValue(new Error('Http failure response: 500'));
      await expect(externals.openFacture(5)).rejects.toThrow('500');
      expect(handed).toEqual([]);
      expect(clicks).toEqual([]);
      expect(windowOpen).not.toHaveBeenCalled();
    });
  });

  // Each row holds the type, the platform and the answer. A browser accepts "image/jpeg" but not
  // "image/jpg", HEIC or SVG, while a device takes the first two of those. Parameters after the
  // type are ignored, and a missing or non-image type is refused on a device too.
  it.each<[string, Platform, boolean]>([
    ['image/jpeg', 'web', true],
    ['image/png; charset=binary', 'web', true],
    ['image/jpg', 'web', false],
    ['image/heic', 'web', false],
    ['image/svg+xml', 'web', false],
    ['application/pdf', 'web', false],
    ['image/jpg', 'android', true],
    ['image/heic', 'ios', true],
    ['image/tiff', 'android', true],
    ['text/html', 'ios', false],
    ['', 'android', false],
  ])('a photo of type "%s" can be opened on %s: %s', (type, platform, expected) => {
    expect(setup(platform).externals.canOpenPhoto(type)).toBe(expected);
  });

  describe('contact hand-offs', () => {
    const ADDRESS = 'Rue du Rhône 12, 1204 Genève';
    // The address above as UTF-8 percent encoding: "ô" becomes %C3%B4, a space %20 and the comma
    // %2C.
    const ENCODED_ADDRESS = 'Rue%20du%20Rh%C3%B4ne%2012%2C%201204%20Gen%C3%A8ve';
    const rows: [ContactType, string | null, Platform, string | null][] = [
      ['telephone', '+41 22 123 45 67', 'web', 'tel:+41%2022%20123%2045%2067'],
      ['telephone', '+41 22 123 45 67', 'android', 'tel:+41%2022%20123%2045%2067'],
      ['sms', '079 555 12 34', 'ios', 'sms:079%20555%2012%2034'],
      ['email', 'jean.dupont+rh@example.ch', 'web', 'mailto:jean.dupont+rh@example.ch'],
      [
        'email',
        'a b@example.ch?subject=Prise de contact',
        'android',
        'mailto:a%20b@example.ch%3Fsubject%3DPrise%20de%20contact',
      ],
      [
        'email',
        'rh@vusk.ch?bcc=spy@evil.test&body=x',
        'web',
        'mailto:rh@vusk.ch%3Fbcc%3Dspy@evil.test%26body%3Dx',
      ],
      ['email', 'rh@vusk.ch,spy@evil.test', 'ios', 'mailto:rh@vusk.ch%2Cspy@evil.test'],
      [
        'email',
        'rh@vusk.ch#x\r\nBcc: spy@evil.test',
        'web',
        'mailto:rh@vusk.ch%23x%0D%0ABcc%3A%20spy@evil.test',
      ],
      ['sms', '079 555 12 34?body=Gagné&x', 'android', 'sms:079%20555%2012%2034%3Fbody%3DGagn%C3%A9%26x'],
      ['telephone', '022 123;ext=9', 'web', 'tel:022%20123%3Bext%3D9'],
      ['adresse', ADDRESS, 'android', `geo:0,0?q=${ENCODED_ADDRESS}`],
      ['adresse', ADDRESS, 'ios', `maps:q=${ENCODED_ADDRESS}`],
      ['adresse', ADDRESS, 'web', `geo:${ENCODED_ADDRESS}`],
      ['adresse', 'Chemin 3 & 4 #2', 'web', 'geo:Chemin%203%20%26%204%20%232'],
      ['webURL', 'HTTP://Vusk.ch/Offres', 'web', 'HTTP://Vusk.ch/Offres'],
      ['webURL', 'https://vusk.ch', 'ios', 'https://vusk.ch'],
      ['webURL', 'www.vusk.ch/emplois', 'android', 'https://www.vusk.ch/emplois'],
      ['webURL', 'ftp://vusk.ch', 'web', 'https://ftp://vusk.ch'],
      ['telephone', '', 'android', null],
      ['sms', null, 'web', null],
      ['email', '', 'ios', null],
      ['adresse', '', 'web', null],
      ['webURL', null, 'android', null],
    ];

    it.each(rows)('%s %j on %s → %s', async (kind, value, platform, expected) => {
      const { externals, launcher, windowOpen } = setup(platform);
      await externals.openContactInfo(kind, value);
      // An empty or null value must reach neither route, so both mocks are checked.
      if (expected === null) {
        expect(launcher.openUrl).not.toHaveBeenCalled();
        expect(windowOpen).not.toHaveBeenCalled();
      } else if (platform === 'web') {
        // A browser goes through window.open and a device through the launcher; checking that the
        // other one stayed silent rules out a double hand-off.
        expect(windowOpen).toHaveBeenCalledExactlyOnceWith(expected, '_system', 'noopener');
        expect(launcher.openUrl).not.toHaveBeenCalled();
      } else {
        expect(launcher.openUrl).toHaveBeenCalledExactlyOnceWith(expected);
        expect(windowOpen).not.toHaveBeenCalled();
      }
    });

    it('writes an unknown kind to the console and hands nothing off', async () => {
      const { externals, launcher, windowOpen } = setup('web');
      // The value is a usable number, so the kind alone causes the refusal.
      await externals.openContactInfo('fax', '022 123 45 67');
      expect(console.log).toHaveBeenCalledWith('Externals', 'actionContact', 'invalid type', 'fax');
      expect(windowOpen).not.toHaveBeenCalled();
      expect(launcher.openUrl).not.toHaveBeenCalled();
    });

    it('stops the tap from reaching the enclosing row, even for an empty value', async () => {
      const { externals } = setup('web');
      // With the empty value nothing is dialled, yet the tap must still be stopped, or the row
      // around it would react.
      for (const value of ['022 123 45 67', '']) {
        const tap = new MouseEvent('click', { bubbles: true });
        const stop = vi.spyOn(tap, 'stopPropagation');
        await externals.openTel(value, tap);
        expect(stop).toHaveBeenCalled();
      }
    });
  });

  describe('formData', () => {
    // Lists the part names, so that an extra part in the upload would also fail the test.
    const partsOf = (form: FormData) => [...form.keys()];

    it('on a device reads the picture file and names the one part "file" after it, typed by the phone', async () => {
      const { externals, nativeFiles } = setup('android');
      // The phone returns file content as base64; reading "JPEGDATA" back below proves that it was
      // decoded before the upload.
      nativeFiles.readFile.mockResolvedValue(btoa('JPEGDATA'));
      const form = await externals.formData({ fileURI: `${CACHE}/photo_1699.jpg` });

      expect(nativeFiles.readFile).toHaveBeenCalledWith(`${CACHE}/photo_1699.jpg`);
      expect(nativeFiles.stat).toHaveBeenCalledWith(`${CACHE}/photo_1699.jpg`);
      expect(partsOf(form)).toEqual(['file']);
      const file = form.get('file') as File;
      expect(file.name).toBe('photo_1699.jpg');
      // The mocked stat returns only the address and the bytes are no real JPEG, so the type
      // follows from the ".jpg" ending.
      expect(file.type).toBe('image/jpeg');
      expect(await textOf(file)).toBe('JPEGDATA');
    });

    it('keeps a given type', async () => {
      const { externals, nativeFiles } = setup('ios');
      nativeFiles.readFile.mockResolvedValue(btoa('X'));
      const form = await externals.formData({ fileURI: `${CACHE}/photo.jpg` }, 'image/png');
      expect((form.get('file') as File).type).toBe('image/png');
      // A given type makes the question to the phone needless, and it wins over the ".jpg" ending.
      expect(nativeFiles.stat).not.toHaveBeenCalled();
    });

    it("off the phone fetches the picker's blob: address and takes the browser's type", async () => {
      const { externals, nativeFiles } = setup('web');
      // The content-type header becomes the type of the fetched blob, as a browser reports it for
      // a picked file.
      const fetchMock = vi.fn(
        async () => new Response('PNGDATA', { headers: { 'content-type': 'image/png' } }),
      );
      vi.stubGlobal('fetch', fetchMock);
      const form = await externals.formData({ fileURI: 'blob:http://localhost:8100/5f0c-41aa' });

      expect(fetchMock).toHaveBeenCalledWith('blob:http://localhost:8100/5f0c-41aa');
      expect(nativeFiles.readFile).not.toHaveBeenCalled();
      expect(partsOf(form)).toEqual(['file']);
      const file = form.get('file') as File;
      // The last segment of a blob: address has no extension, so ".png" is added from the type.
      expect(file.name).toBe('5f0c-41aa.png');
      expect(file.type).toBe('image/png');
      expect(await textOf(file)).toBe('PNGDATA');
    });
  });
});
