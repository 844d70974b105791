/*
 * Checks CameraService against a mocked camera adapter: the fixed options it asks for, the address
 * it hands back, and the way a refusal reaches the caller. Each test calls setup, which says
 * whether the app runs on a device and what the camera yields, then awaits takeCandidatPicture.
 * The device flag matters because only a device uses the photo's path; elsewhere webPath is taken.
 */
import { TestBed } from '@angular/core/testing';
import { CameraDirection, CameraResultType, CameraSource, ImageOptions, Photo } from '@capacitor/camera';
import { CameraAdapter } from './phone/camera.adapter';
import { CameraService } from './camera.service';
import { PlatformService } from './platform.service';

function setup(device: boolean, photo: Photo | Error) {
  const camera = {
    getPhoto: vi.fn(async (_options: ImageOptions) => {
      // An Error passed as the photo makes getPhoto reject, which is how a cancelled picture is
      // played.
      if (photo instanceof Error) throw photo;
      return photo;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformService, useValue: { ready: () => Promise.resolve(), isDevice: () => device } },
      { provide: CameraAdapter, useValue: camera },
    ],
  });
  return { service: TestBed.inject(CameraService), camera };
}

describe('CameraService', () => {
  it('asks for a rear-camera file address at quality 50 within 1500×1000, from the library unless told', async () => {
    const { service, camera } = setup(true, { path: 'file:///p.jpg', format: 'jpeg', saved: false });
    await service.takeCandidatPicture();
    await service.takeCandidatPicture(true);
    const fixed = {
      direction: CameraDirection.Rear,
      correctOrientation: true,
      resultType: CameraResultType.Uri,
      quality: 50,
      width: 1500,
      height: 1000,
    };
    // Call 0 had no argument and so asks for the library; call 1 passed true and asks for the
    // camera.
    expect(camera.getPhoto.mock.calls[0][0]).toMatchObject({ ...fixed, source: CameraSource.Photos });
    expect(camera.getPhoto.mock.calls[1][0]).toMatchObject({ ...fixed, source: CameraSource.Camera });
  });

  it.each([
    ['file:///cache/img.jpg?1699999', 'file:///cache/img.jpg'],
    ['file:///cache/img.jpg', 'file:///cache/img.jpg'],
    ['file:///cache/img.jpg?abc', 'file:///cache/img.jpg?abc'],
    ['file:///cache/img?1a?b.jpg', 'file:///cache/img?1a'],
  ])('gives %s as %s', async (path, expected) => {
    // With both addresses present, the device must pick path. The cut needs a digit right after
    // some "?", but is made at the last "?": "img?1a?b.jpg" passes because of "?1" and becomes
    // "img?1a".
    const { service } = setup(true, {
      path,
      webPath: 'capacitor://localhost/_capacitor_file_/x',
      format: 'jpeg',
      saved: false,
    });
    expect(await service.takeCandidatPicture(true)).toBe(expected);
  });

  it("off the phone gives the picker's blob: address", async () => {
    const { service } = setup(false, {
      webPath: 'blob:http://localhost:8100/5f0c',
      format: 'png',
      saved: false,
    });
    expect(await service.takeCandidatPicture()).toBe('blob:http://localhost:8100/5f0c');
  });

  it('fails with the error of the camera when the user cancels', async () => {
    const { service } = setup(true, new Error('User cancelled photos app'));
    await expect(service.takeCandidatPicture(true)).rejects.toThrow('User cancelled photos app');
  });
});
