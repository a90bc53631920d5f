import type { FileRequest } from '../../../platform/web_view';
import type { PhotoOptions, PickSource } from '../../../platform/picker';

/** How a page's photo is taken: re-encoded at quality 88, at most 2400 pixels wide. */
export const PAGE_PHOTO: PhotoOptions = { quality: 88, maxWidth: 2400 };

export type PickerChoice =
  | { picker: 'photo or video'; photo: PhotoOptions }
  | { picker: 'video'; source: PickSource }
  | { picker: 'photo'; source: PickSource; photo: PhotoOptions };

/** Which picker answers a page's file request, from its accepted types and capture flag. */
export function pickerFor({ accept, capture }: FileRequest): PickerChoice {
  const types = accept.join(',').toLowerCase();
  const video = ['video', '.mp4', '.mov'].some((t) => types.includes(t));
  const picture = types === '' || ['image', '.jp', '.png', 'pdf'].some((t) => types.includes(t));
  const source: PickSource = capture ? 'camera' : 'gallery';
  // The gallery's combined picker has no camera, so capture cannot apply to it.
  if (video && picture) return { picker: 'photo or video', photo: PAGE_PHOTO };
  if (video) return { picker: 'video', source };
  return { picker: 'photo', source, photo: PAGE_PHOTO };
}
