// Date-time text as the server writes it: date, then optionally a time after "T" or a space, then optionally a zone.
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The wall-clock fields of `text` as a UTC instant: as written without a zone, converted to UTC with one. */
function parseFields(text: string): Date | null {
  const match = isoDateTime.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHour, zoneMinute] = match;
  const millis = fraction ? Math.trunc(Number(`0.${fraction}`) * 1000) : 0;
  let time = Date.UTC(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour ?? 0),
    Number(minute ?? 0),
    Number(second ?? 0),
    millis,
  );
  if (zone && sign) {
    const offsetMinutes = Number(zoneHour) * 60 + Number(zoneMinute ?? 0);
    time -= (sign === '-' ? -1 : 1) * offsetMinutes * 60_000;
  }
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? null : date;
}

export class DateUtil {
  /**
   * The calendar date of a date or date-time text as written (a zone moves it as the time says), or null
   * when it does not parse or names a day its month does not have.
   */
  static parseDate(text: string | null | undefined): { year: number; month: number; day: number } | null {
    const match = text ? isoDateTime.exec(text) : null;
    if (!text || !match) return null;
    const [month, day] = [Number(match[2]), Number(match[3])];
    const lastDay = new Date(Date.UTC(Number(match[1]), month, 0)).getUTCDate();
    if (month < 1 || month > 12 || day < 1 || day > lastDay) return null;
    const date = parseFields(text);
    return date && { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
  }

  /** "MM-dd HH:mm" of a date-time text, or an empty text when there is none or it does not parse. */
  static getFormatTime(text: string | null | undefined): string {
    if (!text) return '';
    const date = parseFields(text);
    if (!date) return '';
    return `${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())} ${two(date.getUTCHours())}:${two(date.getUTCMinutes())}`;
  }

  /** Whole seconds from `start` to `end`, truncated toward zero; negative when `end` is earlier. */
  static calculateDateDiff(start: Date, end: Date): number {
    return Math.trunc((end.getTime() - start.getTime()) / 1000) || 0;
  }

  static calculateDateDiffNow(start: Date): number {
    return DateUtil.calculateDateDiff(start, new Date());
  }
}
