import { Injectable } from '@angular/core';
import { Directory, Filesystem, StatResult, WriteFileResult } from '@capacitor/filesystem';

// The phone's file access, kept to the few calls the app makes so that it can be replaced in tests.
@Injectable({ providedIn: 'root' })
export class NativeFilesAdapter {
  async cacheFolder(): Promise<string> {
    return (await Filesystem.getUri({ path: '', directory: Directory.Cache })).uri;
  }

  /** Writes base64 bytes into the cache folder, replacing a file of that name. */
  writeCacheFile(name: string, base64: string): Promise<WriteFileResult> {
    return Filesystem.writeFile({ path: name, data: base64, directory: Directory.Cache });
  }

  /** The bytes of a local file given by its full address: base64 on a device. */
  async readFile(path: string): Promise<string | Blob> {
    return (await Filesystem.readFile({ path })).data;
  }

  stat(path: string): Promise<StatResult> {
    return Filesystem.stat({ path });
  }
}
