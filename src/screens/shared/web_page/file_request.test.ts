/*
 * Runs pickerFor over a table of accept lists and capture flags and compares the whole choice, so
 * a stray source on the combined picker fails too. Unrecognised types such as 'text/csv' fall back
 * to a photo.
 */
import { PAGE_PHOTO, pickerFor } from './file_request';

const photo = (source: string) => ({ picker: 'photo', source, photo: PAGE_PHOTO });
const video = (source: string) => ({ picker: 'video', source });
/**
 * No source here, so capture true and false must give the same answer.
 */
const both = { picker: 'photo or video', photo: PAGE_PHOTO };

test.each([
  [['application/pdf'], false, photo('gallery')],
  [['application/pdf'], true, photo('camera')],
  [['video/*', 'image/*'], true, both],
  [['image/*,video/*'], false, both],
  [[], false, photo('gallery')],
  [[], true, photo('camera')],
  [['.MOV'], false, video('gallery')],
  [['video/mp4'], true, video('camera')],
  [['.mp4', '.JPG'], false, both],
  [['.png'], true, photo('camera')],
  [['text/csv'], false, photo('gallery')],
])('accept %j with capture %s opens %j', (accept, capture, choice) => {
  expect(pickerFor({ accept, capture })).toEqual(choice);
});
