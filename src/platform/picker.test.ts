/*
 * Tests the picker with the native camera, gallery and image encoder mocked, so each case sets
 * what the device returns and checks both the options sent and the result. A photo passes from the
 * launch call through the manipulator to `saveAsync`, while a video skips the manipulator.
 * Failures at any of these stages should come back as a result, not as a rejected promise.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fileAddress, pickPhoto, pickPhotoOrVideo, pickVideo } from './picker';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

/**
 * These stay outside the mock factory, which Jest lifts above them; `beforeEach` connects them to
 * `manipulate` instead.
 */
const saveAsync = jest.fn(async () => ({ uri: 'file:///cache/manipulated/9f.jpg' }));
const resize = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const camera = jest.mocked(ImagePicker.launchCameraAsync);
const gallery = jest.mocked(ImagePicker.launchImageLibraryAsync);
const permission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);

/**
 * The default width of 1200 is below every limit used here, so a photo is scaled only when a test
 * passes a larger width.
 */
function chosen(asset: Partial<ImagePicker.ImagePickerAsset>): ImagePicker.ImagePickerResult {
  return {
    canceled: false,
    assets: [{ uri: 'file:///cache/ImagePicker/a1.jpg', width: 1200, height: 900, ...asset }],
  };
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the camera permission stays granted by
  // default.
  jest.clearAllMocks();
  const context = { resize, renderAsync: jest.fn(async () => ({ saveAsync })) };
  // `resize` returns the same context, so the scaled and unscaled paths both end at the one
  // `saveAsync` mock.
  resize.mockReturnValue(context);
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
});

test('a camera photo asks for the camera, the rear lens and full quality, then is encoded once', async () => {
  camera.mockResolvedValue(chosen({ type: 'image', fileName: 'a1.png', mimeType: 'image/png' }));

  const result = await pickPhoto('camera', { quality: 88, maxWidth: 2400 });

  expect(camera).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1, cameraType: 'back' });
  expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///cache/ImagePicker/a1.jpg');
  // 1200 is within the limit of 2400, so the photo is encoded without scaling. Quality 88 becomes
  // 0.88, and "a1.png" is renamed because the saved file is a JPEG.
  expect(resize).not.toHaveBeenCalled();
  expect(saveAsync).toHaveBeenCalledTimes(1);
  expect(saveAsync).toHaveBeenCalledWith({ compress: 0.88, format: 'jpeg' });
  expect(result).toEqual({
    kind: 'picked',
    file: { uri: 'file:///cache/manipulated/9f.jpg', name: 'a1.jpg', type: 'image/jpeg' },
  });
});

test('a photo wider than the limit is scaled down in the same single encoding', async () => {
  gallery.mockResolvedValue(chosen({ type: 'image', width: 4032, fileName: 'IMG_2041.HEIC' }));

  const result = await pickPhoto('gallery', { quality: 90, maxWidth: 2600 });

  expect(gallery).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
  // 4032 exceeds 2600. Only the width is given, so the height follows in proportion.
  expect(resize).toHaveBeenCalledWith({ width: 2600 });
  expect(saveAsync).toHaveBeenCalledTimes(1);
  expect(saveAsync).toHaveBeenCalledWith({ compress: 0.9, format: 'jpeg' });
  expect(result).toEqual({
    kind: 'picked',
    file: { uri: 'file:///cache/manipulated/9f.jpg', name: 'IMG_2041.jpg', type: 'image/jpeg' },
  });
});

test('videos keep their size and get a type from their name', async () => {
  // There is no file name or media type here, so the name comes from the last path segment and the
  // type from its extension, matched in lower case: "MOV" gives "video/quicktime".
  camera.mockResolvedValue(chosen({ type: 'video', width: 3840, uri: '/data/cache/clip.MOV' }));
  gallery.mockResolvedValue(chosen({ type: 'video', width: 3840, uri: 'file:///cache/v.mp4' }));

  expect(await pickVideo('camera')).toEqual({
    kind: 'picked',
    file: { uri: 'file:///data/cache/clip.MOV', name: 'clip.MOV', type: 'video/quicktime' },
  });
  expect(camera).toHaveBeenCalledWith({ mediaTypes: ['videos'], cameraType: 'back' });
  // Photo options are passed and 3840 is above 2400, yet the asset's type is "video", so it is
  // neither scaled nor encoded.
  expect(await pickPhotoOrVideo({ quality: 88, maxWidth: 2400 })).toMatchObject({
    kind: 'picked',
    file: { name: 'v.mp4', type: 'video/mp4' },
  });
  expect(gallery).toHaveBeenCalledWith({ mediaTypes: ['images', 'videos'], quality: 1 });
  expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
});

test('a closed picker is a cancel; a refusal or an error is a failure', async () => {
  gallery.mockResolvedValueOnce({ canceled: true, assets: null });
  expect(await pickPhoto('gallery', { quality: 88, maxWidth: 2400 })).toEqual({
    kind: 'cancelled',
  });

  // The refusal throws before the camera is launched, and `pick` turns the error into a failed
  // result.
  permission.mockResolvedValueOnce({ granted: false } as never);
  expect(await pickPhoto('camera', { quality: 88, maxWidth: 2400 })).toMatchObject({
    kind: 'failed',
  });
  expect(camera).not.toHaveBeenCalled();

  gallery.mockRejectedValueOnce(new Error('no activity'));
  expect(await pickVideo('gallery')).toMatchObject({ kind: 'failed' });

  // The failure comes late, while saving the scaled photo. It is caught only because `pick` awaits
  // `finish` inside its `try`; returning the bare promise would let the rejection escape.
  gallery.mockResolvedValueOnce(chosen({ type: 'image', width: 5000 }));
  saveAsync.mockRejectedValueOnce(new Error('disk full'));
  expect(await pickPhotoOrVideo({ quality: 88, maxWidth: 2400 })).toMatchObject({
    kind: 'failed',
  });
});

test.each([
  ['/data/user/0/app/cache/a.jpg', 'file:///data/user/0/app/cache/a.jpg'],
  ['file:///cache/a.jpg', 'file:///cache/a.jpg'],
  ['content://media/external/images/1', 'content://media/external/images/1'],
  ['blob:http://127.0.0.1:8080/5c1e', 'blob:http://127.0.0.1:8080/5c1e'],
])('the address of %s is %s', (uri, address) => {
  expect(fileAddress(uri)).toBe(address);
});
