import { Injectable, inject } from '@angular/core';
import { CameraDirection, CameraResultType, CameraSource, ImageOptions } from '@capacitor/camera';
import { CameraAdapter } from './phone/camera.adapter';
import { PlatformService } from './platform.service';

// A candidate's photo: the address of a picture file from the camera or the photo library. In a browser
// both sources fall back to the file picker and the address is a blob: one.
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly platform = inject(PlatformService);
  private readonly camera = inject(CameraAdapter);

  readonly ready: Promise<void> = this.platform.ready();

  async takeCandidatPicture(fromCamera = false): Promise<string> {
    await this.ready;
    const options: ImageOptions = {
      direction: CameraDirection.Rear,
      correctOrientation: true,
      resultType: CameraResultType.Uri,
      quality: 50,
      // never the prompt: it hangs in a browser, and the screen asks which source itself
      source: fromCamera ? CameraSource.Camera : CameraSource.Photos,
      width: 1500,
      height: 1000,
      saveToGallery: false,
      allowEditing: false,
    };
    const photo = await this.camera.getPhoto(options);
    // on a device the file system reads the file path; the web path is for <img> only
    const address = (this.platform.isDevice() ? photo.path : undefined) ?? photo.webPath;
    if (!address) throw new Error('CameraService: the camera gave no picture address');
    // an address ending in a query of digits (a cache buster) names the file without it
    return /\?\d/.test(address) ? address.slice(0, address.lastIndexOf('?')) : address;
  }
}
