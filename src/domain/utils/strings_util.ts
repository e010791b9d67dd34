export class StringsUtils {
  /** 999, 1k, 1.2k, 12.3k: thousands with one truncated decimal, no rounding, no larger unit. */
  static convertCountToKString(count: number): string {
    if (count < 1000) return String(count);
    const thousands = Math.trunc(count / 1000);
    const tenth = Math.trunc((count % 1000) / 100);
    return tenth === 0 ? `${thousands}k` : `${thousands}.${tenth}k`;
  }
}
