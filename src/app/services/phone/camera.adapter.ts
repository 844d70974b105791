import { Injectable } from '@angular/core';
import { Camera, ImageOptions, Photo } from '@capacitor/camera';

// The phone's camera and photo library.
@Injectable({ providedIn: 'root' })
export class CameraAdapter {
  getPhoto(options: ImageOptions): Promise<Photo> {
    // the one call that takes the source as an option and gives a file address
    return Camera.getPhoto(options);
  }
}
