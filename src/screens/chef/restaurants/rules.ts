import { JsonRead, isMap, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';

/** The overview's sections: the nights the chef cooks, the open ones, the ones already cooked. */
export interface NightSections {
  cooking: JsonMap[];
  open: readonly JsonMap[];
  cooked: JsonMap[];
}

/** Own nights by status, in the answer's order; a night of any other status shows nowhere. */
export function nightSections(overview: JsonMap): NightSections {
  const own = JsonRead.l(overview, 'nights');
  const status = (night: JsonMap) => JsonRead.s(night, 'status');
  return {
    cooking: own.filter((n) => status(n) === 'draft' || status(n) === 'published'),
    open: JsonRead.l(overview, 'open'),
    cooked: own.filter((n) => status(n) === 'completed'),
  };
}

const PITCH_LABELS: Record<string, string> = {
  applied: 'Pitched',
  accepted: 'Chosen',
  declined: 'Not this time',
  withdrawn: 'Withdrawn',
};

/** The pill of a night the chef cooks or is preparing. */
export function cookingPill(night: JsonMap): string {
  if (JsonRead.s(night, 'status') === 'draft') return 'Being prepared';
  return `${JsonRead.i(night, 'booked')}/${JsonRead.i(night, 'capacity')} booked`;
}

/** The pill of an open night: the chef's pitch, else how many chefs have pitched. */
export function openPill(night: JsonMap): string {
  const mine = night.my_application;
  if (isMap(mine)) {
    const status = JsonRead.s(mine, 'status');
    return Object.prototype.hasOwnProperty.call(PITCH_LABELS, status)
      ? (PITCH_LABELS[status] as string)
      : status;
  }
  const applicants = JsonRead.i(night, 'applicants');
  return applicants <= 0 ? 'Be the first' : `${applicants} pitched`;
}

/** The pill of a night already cooked. */
export const cookedPill = (night: JsonMap): string => `${JsonRead.i(night, 'booked')} guests`;

/** A row's headline: an open night's weekday and sittings, any other night's title. */
export function rowHeadline(night: JsonMap): string {
  if (JsonRead.s(night, 'status') !== 'open') return JsonRead.s(night, 'title');
  const date = Fmt.parse(JsonRead.s(night, 'date'));
  const weekday = date === null ? '' : Fmt.weekday(date);
  return `${weekday} · ${JsonRead.strs(night, 'sittings').join(' & ')}`;
}

/** A share or commission in percent as the texts write it: rounded to a whole number. */
const percent = (map: JsonMap, key: string) => Math.round(JsonRead.d(map, key));

/** The overview header's promise to the chef. */
export const headerText = (overview: JsonMap): string =>
  'Pitch your menu for an open night. We fill the room and run the floor; you earn ' +
  `${percent(overview, 'share_percent')}% of the menu takings plus a produce allowance per guest.`;

/** The night's date in full, or the text as it came when it is not a date. */
export function nightDay(night: JsonMap): string {
  const text = JsonRead.s(night, 'date');
  const date = Fmt.parse(text);
  return date === null ? text : Fmt.dayLong(date);
}

export const sittingsLine = (night: JsonMap): string =>
  `Sittings ${JsonRead.strs(night, 'sittings').join(' & ')} · ${JsonRead.i(night, 'covers')} guests each`;

const wholeMoney = (night: JsonMap, amount: number) =>
  Fmt.money(amount, { cents: false, currency: JsonRead.s(night, 'currency') });

/** An own night's three figures: bookings against capacity, the takings, the chef's part. */
export function ownNightStats(night: JsonMap): { label: string; value: string }[] {
  const money = JsonRead.mn(night, 'money');
  return [
    { label: 'Booked', value: `${JsonRead.i(night, 'booked')}/${JsonRead.i(night, 'capacity')}` },
    { label: 'Takings', value: wholeMoney(night, JsonRead.d(money, 'takings')) },
    { label: 'You earn', value: wholeMoney(night, JsonRead.d(money, 'you_earn')) },
  ];
}

/** An own night's terms: the share, the produce allowance when there is one, when it is paid. */
export function termsLine(night: JsonMap): string {
  const allowance = JsonRead.d(night, 'allowance');
  const produce = allowance > 0 ? ` + ${wholeMoney(night, allowance)} a guest for produce` : '';
  return `${percent(night, 'share_percent')}% of the menu takings${produce}, paid once the night is done.`;
}

/** The terms under the pitch block of a night that is not the chef's. */
export const pitchTerms = (night: JsonMap): string =>
  `You earn ${percent(night, 'share_percent')}% of the menu takings plus a produce allowance we ` +
  'agree with you. We provide the room, a kitchen brigade and front of house; your day is kept ' +
  'free in Kelbo.';

/** The guest list's line when nobody has booked. */
export const noGuestsText = (night: JsonMap): string =>
  JsonRead.s(night, 'status') === 'draft'
    ? 'Tables open once Kelbo publishes the night.'
    : 'No tables booked yet.';

/** What the pitch block of a night that is not the chef's shows. */
export interface PitchBlock {
  /** The panel on the pitch's standing; `declined` draws it red. */
  panel: { text: string; declined: boolean } | null;
  /** The form and its button; `withdraw` adds "Withdraw my pitch". */
  form: { button: string; withdraw: boolean } | null;
}

export function pitchBlock(night: JsonMap): PitchBlock {
  const application = JsonRead.mn(night, 'application');
  const status = application === null ? null : JsonRead.s(application, 'status');
  const note = JsonRead.s(application, 'note');
  let panel: PitchBlock['panel'] = null;
  if (status === 'applied') {
    panel = { text: 'Your pitch is in. You can update it until we decide.', declined: false };
  } else if (status === 'declined') {
    panel = { text: `Not this time. ${note}`, declined: true };
  } else if (status !== null && status !== 'withdrawn') {
    panel = { text: `Your pitch: ${status}. ${note}`, declined: false };
  }
  const open = JsonRead.s(night, 'status') === 'open';
  const pitchable = status === null || status === 'applied' || status === 'withdrawn';
  const form =
    open && pitchable
      ? {
          button: status === 'applied' ? 'Update my pitch' : 'Send my pitch',
          withdraw: status === 'applied',
        }
      : null;
  return { panel, form };
}

/** The four texts of the pitch form. */
export interface PitchTexts {
  title: string;
  menu: string;
  pitch: string;
  price: string;
}

/**
 * A stored suggested price as the form shows it again: the number's own text, so 450 reads
 * "450" and 450.5 reads "450.5", and an untouched form sends the same price back. None is "".
 */
export function pricePrefill(application: JsonMap): string {
  const stored = application.proposed_price;
  if (stored === undefined || stored === null) return '';
  const price = JsonRead.d(application, 'proposed_price', Number.NaN);
  if (Number.isNaN(price)) return '';
  return String(price === 0 ? 0 : price);
}

/** The form's texts from the stored pitch. */
export const pitchPrefill = (application: JsonMap): PitchTexts => ({
  title: JsonRead.s(application, 'title'),
  menu: JsonRead.s(application, 'menu'),
  pitch: JsonRead.s(application, 'pitch'),
  price: pricePrefill(application),
});

/** The pitch as sent: each text trimmed, the price as typed; the service judges them. */
export const pitchBody = (texts: PitchTexts) => ({
  title: texts.title.trim(),
  menu: texts.menu.trim(),
  pitch: texts.pitch.trim(),
  proposed_price: texts.price.trim(),
});
