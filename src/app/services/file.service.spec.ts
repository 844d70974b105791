import { TestBed } from '@angular/core/testing';
import { FileService, safeFileName } from './file.service';
import { NativeFilesAdapter } from './native-files.adapter';
import { PlatformService } from './platform.service';

describe('safeFileName', () => {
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
    ['', ''],
    [null, ''],
  ])('%j → %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

describe('FileService on a device', () => {
  function setup() {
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

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('stores bytes as base64 under the cache folder and gives the joined path', async () => {
    const { service, files, platformReady } = setup();
    platformReady();
    const path = await service.storeFileToCache(new Uint8Array([0xff, 0, 0x41]).buffer, 'a.pdf');
    expect(files.writeCacheFile).toHaveBeenCalledWith('a.pdf', btoa('\u00ff\u0000A'));
    expect(path).toBe('file:///cache/a.pdf');
    expect(console.log).toHaveBeenCalledWith('storeCacheFile', { uri: 'file:///cache/a.pdf' });
  });

  it('reads a file only once the platform is ready, as the exact bytes', async () => {
    const { service, files, platformReady } = setup();
    const read = service.readAsArrayBuffer('file:///cache', 'photo.jpg');
    await Promise.resolve();
    expect(files.readFile).not.toHaveBeenCalled();
    platformReady();
    expect([...new Uint8Array(await read)]).toEqual([0xff, 0, 0x41, 0x42]);
    expect(files.readFile).toHaveBeenCalledWith('file:///cache/photo.jpg');
  });

  it('gives the type of a local file by its extension, "" when unknown, and fails for a missing file', async () => {
    const { service, files } = setup();
    expect(await service.mimeType('file:///cache/Scan.JPG')).toBe('image/jpeg');
    expect(await service.mimeType('file:///cache/3f2a1b')).toBe('');
    files.stat.mockRejectedValueOnce(new Error('File does not exist'));
    await expect(service.mimeType('file:///cache/gone.pdf')).rejects.toThrow('File does not exist');
  });
});
