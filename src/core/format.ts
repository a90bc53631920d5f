const MINUS = '\u2212';

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const WEEKDAYS_LONG = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTHS_LONG = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const SERVICE_LABELS: Record<string, string> = {
  private_dining: 'Dinner at home',
  catering: 'Celebrations & catering',
  meal_prep: 'Weekly meal prep',
  cooking_class: 'Cooking class',
  other: 'Other work',
};

const SEEDED_SYMBOLS: [string, string][] = [
  ['USD', '$'],
  ['ZAR', 'R'],
  ['GBP', '£'],
  ['EUR', '€'],
  ['AED', 'AED'],
  ['NGN', '₦'],
  ['KES', 'KSh'],
  ['GHS', 'GH₵'],
];

// Dates parsed from a text with a zone designator keep their universal parts when printed, as
// the service wrote them; every other date prints in local time.
const universal = new WeakSet<Date>();

// Date, optional time (":" optional between parts), fraction, zone.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

type Parts = { year: number; month: number; day: number; weekday: number };

function parts(date: Date): Parts {
  if (universal.has(date)) {
    return {
      year: date.getUTCFullYear(),
      month: date.getUTCMonth(),
      day: date.getUTCDate(),
      weekday: (date.getUTCDay() + 6) % 7,
    };
  }
  return {
    year: date.getFullYear(),
    month: date.getMonth(),
    day: date.getDate(),
    weekday: (date.getDay() + 6) % 7,
  };
}

const endsInLetter = (text: string) => /[A-Za-z]$/.test(text);

function groupThousands(whole: string): string {
  let out = '';
  for (let i = 0; i < whole.length; i += 1) {
    if (i > 0 && (whole.length - i) % 3 === 0) out += ',';
    out += whole[i];
  }
  return out;
}

/** An amount written with a fixed number of decimals, in plain digits even past 1e21. */
function fixed(abs: number, decimals: number): string {
  if (abs < 1e21) return abs.toFixed(decimals);
  const whole = BigInt(Math.round(abs)).toString();
  return decimals === 0 ? whole : `${whole}.${'0'.repeat(decimals)}`;
}

/** Every text of money, numbers, dates and service types that users read. */
export const Fmt = {
  /** The currency symbol in force: set by boot from the configuration and by the user's currency. */
  symbol: 'R',

  /** Currency code (upper case) → symbol; the configuration adds to it. */
  symbols: new Map<string, string>(SEEDED_SYMBOLS),

  symbolFor(code: string): string {
    if (code === '') return Fmt.symbol;
    const upper = code.toUpperCase();
    return Fmt.symbols.get(upper) ?? upper;
  },

  /** "R 1,234.50", "$1,235" without cents, "−$5.00"; `currency` picks another symbol. */
  money(amount: number, { cents = true, currency }: { cents?: boolean; currency?: string } = {}) {
    const symbol = currency ? Fmt.symbolFor(currency) : Fmt.symbol;
    const negative = amount < 0;
    const written = fixed(Math.abs(amount), cents ? 2 : 0);
    const [whole = '', decimals] = written.split('.');
    const separator = endsInLetter(symbol) ? ' ' : '';
    const text = `${symbol}${separator}${groupThousands(whole)}${decimals ? `.${decimals}` : ''}`;
    return negative ? MINUS + text : text;
  },

  /** Compact money in the symbol in force: under 1000 as whole money, else "$1.5k". */
  short(amount: number): string {
    const abs = Math.abs(amount);
    if (abs < 1000) return Fmt.money(amount, { cents: false });
    const separator = endsInLetter(Fmt.symbol) ? ' ' : '';
    return `${amount < 0 ? MINUS : ''}${Fmt.symbol}${separator}${fixed(abs / 1000, 1)}k`;
  },

  /** A percentage without "%": whole values as whole numbers, others with one decimal. */
  pct(value: number): string {
    return value === Math.round(value) ? String(value) : value.toFixed(1);
  },

  /**
   * A service date or date-time: "2025-03-01" is local midnight, "2025-03-01 18:30" local time,
   * a time with "Z" or an offset that instant (printed in its universal parts). Out-of-range
   * parts roll over ("2025-02-30" is 2 March); anything else is null.
   */
  parse(text: string | null | undefined): Date | null {
    if (text === null || text === undefined || text === '') return null;
    const source = text.length > 10 ? text.replace(' ', 'T') : text;
    const match = ISO.exec(source);
    if (match === null) return null;
    const [, y, mo, d, h, mi, s, frac, zone, sign, zh, zm] = match;
    const milli = frac === undefined ? 0 : Math.round(Number(`0.${frac}`) * 1000);
    const hms = [Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0), milli] as const;
    // Setting the parts one by one keeps years below 100 as they are and lets hours roll over.
    let date = new Date(0);
    if (zone === undefined) {
      date.setFullYear(Number(y), Number(mo) - 1, Number(d));
      date.setHours(...hms);
    } else {
      date.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
      date.setUTCHours(...hms);
      if (sign !== undefined) {
        const offset = (Number(zh) * 60 + Number(zm ?? 0)) * 60_000;
        date = new Date(date.getTime() + (sign === '-' ? offset : -offset));
      }
      universal.add(date);
    }
    return Number.isNaN(date.getTime()) ? null : date;
  },

  /** "Mon 5 Jan", or "" when the text is not a date. */
  day(text: string | null | undefined): string {
    const date = Fmt.parse(text);
    if (date === null) return '';
    const p = parts(date);
    return `${WEEKDAYS[p.weekday]} ${p.day} ${MONTHS[p.month]}`;
  },

  /** "Monday 5 January". */
  dayLong(date: Date): string {
    const p = parts(date);
    return `${WEEKDAYS_LONG[p.weekday]} ${p.day} ${MONTHS_LONG[p.month]}`;
  },

  /** "just now", "5 min ago", "3 h ago", "2 d ago", or from a week on the `day` text. */
  ago(text: string | null | undefined): string {
    const date = Fmt.parse(text);
    if (date === null) return '';
    const elapsed = Date.now() - date.getTime();
    const minutes = Math.trunc(elapsed / 60_000);
    const hours = Math.trunc(elapsed / 3_600_000);
    const days = Math.trunc(elapsed / 86_400_000);
    if (minutes < 1) return 'just now';
    if (minutes < 60) return `${minutes} min ago`;
    if (hours < 24) return `${hours} h ago`;
    if (days >= 7) return Fmt.day(text);
    return `${days} d ago`;
  },

  /** "2025-03-01", the form the service takes dates in. */
  ymd(date: Date): string {
    const p = parts(date);
    const pad = (n: number, width: number) => String(n).padStart(width, '0');
    return `${pad(p.year, 4)}-${pad(p.month + 1, 2)}-${pad(p.day, 2)}`;
  },

  /** "18:30" from "18:30:00"; shorter texts as they are. */
  time(text: string): string {
    return text.length >= 5 ? text.slice(0, 5) : text;
  },

  weekday(date: Date): string {
    return WEEKDAYS[parts(date).weekday] as string;
  },

  weekdayLong(date: Date): string {
    return WEEKDAYS_LONG[parts(date).weekday] as string;
  },

  month(date: Date): string {
    return MONTHS[parts(date).month] as string;
  },

  /** The first character upper-cased. */
  cap(text: string): string {
    return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
  },

  /** The label of a service type code; unknown codes as they are. */
  serviceLabel(code: string): string {
    return Object.prototype.hasOwnProperty.call(SERVICE_LABELS, code)
      ? (SERVICE_LABELS[code] as string)
      : code;
  },
};

/**
 * A date-time text as the device's local moment: the instant `Fmt.parse` reads (a zoned time in
 * its zone, a zone-less one as local time), copied so that `Fmt` prints it in local parts and a
 * 23:30 UTC moment falls on the next day east of UTC. Null when the text does not parse.
 */
export function localMoment(text: string | null | undefined): Date | null {
  const date = Fmt.parse(text);
  return date === null ? null : new Date(date.getTime());
}
