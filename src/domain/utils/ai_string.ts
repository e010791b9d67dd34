/** Text helpers. */
export class AiString {
  static removeNewLinesAndSpaces(text: string): string {
    return text.replace(/\s+/g, '');
  }

  /** Code points from `start` to `end`, both clipped to the length; so an emoji is never cut in half. */
  static safeSubstring(text: string, start: number, end: number): string {
    if (start < 0 || end < start) throw new RangeError(`invalid range ${start}..${end}`);
    const points = Array.from(text);
    return points.slice(Math.min(start, points.length), Math.min(end, points.length)).join('');
  }

  /** The integer made of the text's digits ("1.2.10" gives 1210); a text without digits is an error. */
  static remainNumber(text: string): number {
    const digits = text.replace(/[^0-9]/g, '');
    if (digits === '') throw new SyntaxError(`no digits in "${text}"`);
    return Number.parseInt(digits, 10);
  }
}
