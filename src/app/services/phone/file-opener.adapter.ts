import { Injectable } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';

// The phone's document viewer.
@Injectable({ providedIn: 'root' })
export class FileOpenerAdapter {
  /** Ends when the viewer has taken the file; fails when it refuses it. */
  open(filePath: string, contentType?: string): Promise<void> {
    return FileOpener.open({ filePath, contentType: contentType || undefined, openWithDefault: true });
  }
}
