/** Local dates as the birthday wheel works with them: year, month 1 to 12, day. */
export interface WheelDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export interface BirthdayBounds {
  readonly earliest: WheelDate;
  readonly latest: WheelDate;
  /** Where the wheels start. */
  readonly initial: WheelDate;
}

export const chineseMonths = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
] as const;

function wheelDateOf(date: Date): WheelDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Today's month and day `years` earlier, by calendar arithmetic: 29 February falls on 1 March in a common year. */
function yearsBefore(today: Date, years: number): WheelDate {
  return wheelDateOf(new Date(today.getFullYear() - years, today.getMonth(), today.getDate()));
}

/** From 1900-01-01 to 9 years before today, starting at 18 years before today. */
export function birthdayBounds(today: Date): BirthdayBounds {
  return {
    earliest: { year: 1900, month: 1, day: 1 },
    latest: yearsBefore(today, 9),
    initial: yearsBefore(today, 18),
  };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function order(a: WheelDate, b: WheelDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The date the wheels show for a choice: the day cut to its month's length, the whole kept within the bounds. */
export function clampWheelDate(date: WheelDate, bounds: BirthdayBounds): WheelDate {
  const fitted = { ...date, day: Math.min(date.day, daysInMonth(date.year, date.month)) };
  if (order(fitted, bounds.earliest) < 0) return bounds.earliest;
  if (order(fitted, bounds.latest) > 0) return bounds.latest;
  return fitted;
}

const within = (value: number, [first, last]: readonly [number, number]) => Math.min(Math.max(value, first), last);

/** A date brought into the bounds one wheel at a time: the year first, then the month within it, then the day. */
export function fitWheelDate(date: WheelDate, bounds: BirthdayBounds): WheelDate {
  const year = within(date.year, [bounds.earliest.year, bounds.latest.year]);
  const month = within(date.month, monthRange(year, bounds));
  return { year, month, day: within(date.day, dayRange(year, month, bounds)) };
}

/** The months of `year` the wheel offers, 1 to 12 unless a bound cuts them. */
export function monthRange(year: number, bounds: BirthdayBounds): readonly [number, number] {
  return [
    year === bounds.earliest.year ? bounds.earliest.month : 1,
    year === bounds.latest.year ? bounds.latest.month : 12,
  ];
}

/** The days of a month the wheel offers. */
export function dayRange(year: number, month: number, bounds: BirthdayBounds): readonly [number, number] {
  const { earliest, latest } = bounds;
  const first = year === earliest.year && month === earliest.month ? earliest.day : 1;
  const last = year === latest.year && month === latest.month ? latest.day : daysInMonth(year, month);
  return [first, last];
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The birthday the profile update sends: that day at local midnight, e.g. "2006-05-17 00:00:00.000". */
export function birthdayText(date: WheelDate): string {
  return `${pad(date.year, 4)}-${pad(date.month)}-${pad(date.day)} 00:00:00.000`;
}
