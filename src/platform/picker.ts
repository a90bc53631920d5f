import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

/** A picked file on the device. */
export interface PickedFile {
  /** A file address ("file://…"; a blob: or data: address in the browser). */
  uri: string;
  /** The name to show or send, e.g. "IMG_2041.jpg". */
  name: string;
  /** Its media type, e.g. "image/jpeg"; empty when unknown. */
  type: string;
}

/** A pick ends with a file, with nothing (the person closed the picker), or with a failure. */
export type PickResult =
  { kind: 'picked'; file: PickedFile } | { kind: 'cancelled' } | { kind: 'failed'; error: unknown };

export type PickSource = 'camera' | 'gallery';

export interface PhotoOptions {
  /** JPEG quality in percent, 0 to 100. */
  quality: number;
  /** Wider photos are scaled down to this width, keeping their shape. */
  maxWidth: number;
}

const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  gif: 'image/gif',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
};

/** A bare device path becomes a file address; addresses stay as they are. */
export function fileAddress(uri: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(uri) ? uri : `file://${uri.startsWith('/') ? '' : '/'}${uri}`;
}

function lastSegment(uri: string): string {
  return (uri.split(/[?#]/)[0] ?? '').split('/').pop() || 'file';
}

function typeOf(asset: ImagePicker.ImagePickerAsset, name: string): string {
  if (asset.mimeType) return asset.mimeType;
  const extension = name.includes('.') ? (name.split('.').pop() ?? '').toLowerCase() : '';
  return TYPES_BY_EXTENSION[extension] ?? '';
}

function asJpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

async function launch(
  source: PickSource,
  options: ImagePicker.ImagePickerOptions,
): Promise<ImagePicker.ImagePickerResult> {
  if (source === 'gallery') return ImagePicker.launchImageLibraryAsync(options);
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('The camera may not be used.');
  return ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back });
}

async function finish(
  result: ImagePicker.ImagePickerResult,
  photo: PhotoOptions | null,
): Promise<PickResult> {
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return { kind: 'cancelled' };
  const name = asset.fileName || lastSegment(asset.uri);
  const isPhoto = asset.type === 'image' || (asset.type == null && photo !== null);
  if (photo !== null && isPhoto) {
    // Picked at full quality, a photo is encoded here once: scaled down only when wider.
    const original = ImageManipulator.manipulate(asset.uri);
    const sized =
      asset.width > photo.maxWidth ? original.resize({ width: photo.maxWidth }) : original;
    const image = await sized.renderAsync();
    const saved = await image.saveAsync({ compress: photo.quality / 100, format: SaveFormat.JPEG });
    return {
      kind: 'picked',
      file: { uri: fileAddress(saved.uri), name: asJpegName(name), type: 'image/jpeg' },
    };
  }
  return {
    kind: 'picked',
    file: { uri: fileAddress(asset.uri), name, type: typeOf(asset, name) },
  };
}

async function pick(
  source: PickSource,
  options: ImagePicker.ImagePickerOptions,
  photo: PhotoOptions | null,
): Promise<PickResult> {
  try {
    return await finish(await launch(source, options), photo);
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** One photo from the camera (rear preferred) or the gallery, as a JPEG of the given quality. */
export function pickPhoto(source: PickSource, options: PhotoOptions): Promise<PickResult> {
  return pick(source, { mediaTypes: ['images'], quality: 1 }, options);
}

/** One video from the camera (rear preferred) or the gallery, of any length. */
export function pickVideo(source: PickSource): Promise<PickResult> {
  return pick(source, { mediaTypes: ['videos'] }, null);
}

/** One photo or video from the gallery; a photo is treated as `pickPhoto` treats it. */
export function pickPhotoOrVideo(options: PhotoOptions): Promise<PickResult> {
  return pick('gallery', { mediaTypes: ['images', 'videos'], quality: 1 }, options);
}
