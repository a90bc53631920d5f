import { JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';

/** The step keys that are kinds of document too: their steps upload one of that kind. */
const DOCUMENT_STEPS = new Set(['id', 'food_safety']);

/** Whether a step's button uploads a document of its own kind. */
export function uploadsItself(key: string): boolean {
  return DOCUMENT_STEPS.has(key);
}

/** The required steps, how many of them are done, and the share of the bar they fill. */
export function stepFigures(steps: readonly JsonMap[]): {
  done: number;
  required: number;
  share: number;
} {
  const required = steps.filter((step) => JsonRead.b(step, 'required'));
  const done = required.filter((step) => JsonRead.b(step, 'done')).length;
  return {
    done,
    required: required.length,
    share: required.length === 0 ? 1 : done / required.length,
  };
}

/** The label of a step's button; null for a step without one (done, or the call). */
export function stepActionLabel(step: JsonMap): string | null {
  if (JsonRead.b(step, 'done')) return null;
  switch (JsonRead.s(step, 'key')) {
    case 'id':
    case 'food_safety':
      return 'Upload';
    case 'email':
      return 'Resend';
    case 'call':
      return null;
    case 'agreement':
      return 'Read';
    default:
      return 'Do it';
  }
}

/** The line under a step's title: how the call goes while it is to come, else the step's why. */
export function stepLine(step: JsonMap, phone: string): string {
  if (JsonRead.s(step, 'key') === 'call' && !JsonRead.b(step, 'done')) {
    return `We call you on ${phone} to say hello and talk through how Kelbo works.`;
  }
  return JsonRead.s(step, 'why');
}

/** "id-card.jpg · 842 KB · Tue 27 Oct": the file, its size and, when it reads, the upload day. */
export function documentLine(document: JsonMap): string {
  const line = `${JsonRead.s(document, 'file')} · ${JsonRead.i(document, 'size_kb')} KB`;
  const created = JsonRead.s(document, 'created_at');
  const day = created.length >= 10 ? Fmt.day(created.slice(0, 10)) : '';
  return day === '' ? line : `${line} · ${day}`;
}

/** The error shown when the camera or the photo library would not open. */
export function pickerFailedText(source: 'camera' | 'gallery'): string {
  return `We could not open your ${source === 'camera' ? 'camera' : 'photos'}. Check the app's permissions.`;
}
