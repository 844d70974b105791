/*
 * Checks how file names are cleaned and how FileService stores, reads and types files on a device.
 * The name table calls safeFileName directly, while the other tests run the real FileService from
 * TestBed over stubs of the platform and the native file adapter. Each of those tests gets its own
 * stubs from setup and decides itself when the platform becomes ready, which storing and reading
 * are tested against.
 */
import { TestBed } from '@angular/core/testing';
import { FileService, safeFileName } from './file.service';
import { NativeFilesAdapter } from './phone/native-files.adapter';
import { PlatformService } from './platform.service';

describe('safeFileName', () => {
  // The long names pin a limit of 255 UTF-8 bytes, not characters, with the extension kept: 125
  // "é" take 250 bytes and ".pdf" 4, so 254 fit and one more "é" would make 256. "😀" takes 4
  // bytes, so 62 of them and ".docx" give 253. Percent escapes are decoded repeatedly, as the
  // "%252E" row shows, but one that is not valid UTF-8, like "%E9", stays as written.
  it.each([
    ['rapport.pdf', 'rapport.pdf'],
    ['../../x/rapport.pdf', 'rapport.pdf'],
    ['..\\..\\Windows\\cv.docx', 'cv.docx'],
    ['/etc/passwd', 'passwd'],
    ['dossier/', ''],
    ['..', ''],
    ['.', ''],
    ['rapport..pdf', 'rapport.pdf'],
    ['rap\u0000port\u001f.pdf\u007f', 'rapport.pdf'],
    ['Fiche de salaire 03.2024.pdf', 'Fiche de salaire 03.2024.pdf'],
    ['%2e%2e%2ffiles%2fsecret.db', 'secret.db'],
    ['%252E%252E%252Fsecret.db', 'secret.db'],
    ['..%5c..%5cboot.ini', 'boot.ini'],
    ['CV%20final.pdf', 'CV final.pdf'],
    ['100%.pdf', '100%.pdf'],
    ['%E9t%C3%A9.pdf', '%E9té.pdf'],
    ['Contrat #12.pdf', 'Contrat #12.pdf'],
    ['facture?id=3.pdf', 'facture?id=3.pdf'],
    ['photo\u202egpj.exe', 'photogpj.exe'],
    ['a\u200b\u2066b\u2069\u200e\ufeff.pdf', 'ab.pdf'],
    ['e\u0301te\u0301.pdf', 'été.pdf'],
    ['é'.repeat(300) + '.pdf', 'é'.repeat(125) + '.pdf'],
    ['a'.repeat(300), 'a'.repeat(255)],
    ['😀'.repeat(70) + '.docx', '😀'.repeat(62) + '.docx'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

describe('FileService on a device', () => {
  function setup() {
    // The "!" holds because a Promise runs its executor at once, so the resolver is assigned
    // before setup returns.
    let platformReady!: () => void;
    const ready = new Promise<void>((resolve) => (platformReady = resolve));
    const files = {
      cacheFolder: vi.fn(async () => 'file:///cache/'),
      writeCacheFile: vi.fn(async (name: string) => ({ uri: `file:///cache/${name}` })),
      readFile: vi.fn(async () => btoa('\u00ff\u0000AB')),
      stat: vi.fn(async (path: string) => ({ uri: path })),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformService, useValue: { ready: () => ready, isDevice: () => true } },
        { provide: NativeFilesAdapter, useValue: files },
      ],
    });
    return { service: TestBed.inject(FileService), files, platformReady };
  }

  // Besides keeping the output quiet, this spy is what the storing test inspects for its log line.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('stores bytes as base64 under the cache folder and gives the joined path', async () => {
    const { service, files, platformReady } = setup();
    platformReady();
    const path = await service.storeFileToCache(new Uint8Array([0xff, 0, 0x41]).buffer, 'a.pdf');
    // 0xff and 0 would be damaged by a text decoding, so they prove that each byte becomes one
    // character before the base64 step.
    expect(files.writeCacheFile).toHaveBeenCalledWith('a.pdf', btoa('\u00ff\u0000A'));
    expect(path).toBe('file:///cache/a.pdf');
    expect(console.log).toHaveBeenCalledWith('storeCacheFile', { uri: 'file:///cache/a.pdf' });
  });

  it('gives the address of exactly the file written, whatever its name holds', async () => {
    const { service, files, platformReady } = setup();
    platformReady();
    const rows: [string, string, string][] = [
      ['%2e%2e%2ffiles%2fsecret.db', 'secret.db', 'file:///cache/secret.db'],
      ['CV%20final.pdf', 'CV final.pdf', 'file:///cache/CV%20final.pdf'],
      ['Contrat #12.pdf', 'Contrat #12.pdf', 'file:///cache/Contrat%20%2312.pdf'],
      ['facture?id=3&x.pdf', 'facture?id=3&x.pdf', 'file:///cache/facture%3Fid%3D3%26x.pdf'],
      ['100%.pdf', '100%.pdf', 'file:///cache/100%25.pdf'],
    ];
    const got: [string, string, string][] = [];
    for (const [name] of rows) {
      // Drops the calls of earlier rows, so that calls[0] below belongs to this row; the stub's
      // implementation stays.
      files.writeCacheFile.mockClear();
      const address = await service.storeFileToCache(new ArrayBuffer(1), name);
      const written = files.writeCacheFile.mock.calls[0][0];
      got.push([name, written, address]);
      // the address names the written file and nothing else
      expect(decodeURIComponent(new URL(address).pathname)).toBe(`/cache/${written}`);
    }
    expect(got).toEqual(rows);
  });

  it('reads a file only once the platform is ready, as the exact bytes', async () => {
    const { service, files, platformReady } = setup();
    // Not awaited yet: the read stays pending until platformReady runs, so awaiting here would
    // hang the test.
    const read = service.readAsArrayBuffer('file:///cache', 'photo.jpg');
    await Promise.resolve();
    expect(files.readFile).not.toHaveBeenCalled();
    platformReady();
    expect([...new Uint8Array(await read)]).toEqual([0xff, 0, 0x41, 0x42]);
    expect(files.readFile).toHaveBeenCalledWith('file:///cache/photo.jpg');
  });

  it('gives the type of a local file by its extension, "" when unknown, and fails for a missing file', async () => {
    // platformReady is left uncalled, so these lookups also show that mimeType does not wait for
    // the platform.
    const { service, files } = setup();
    expect(await service.mimeType('file:///cache/Scan.JPG')).toBe('image/jpeg');
    expect(await service.mimeType('file:///cache/3f2a1b')).toBe('');
    files.stat.mockRejectedValueOnce(new Error('File does not exist'));
    await expect(service.mimeType('file:///cache/gone.pdf')).rejects.toThrow('File does not exist');
  });
});
