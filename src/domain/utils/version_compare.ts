/**
 * A version text as its dot-separated numbers: "V2.3.1" and "2.3.1" give ["2", "3", "1"], leading zeros
 * dropped. Null when a part has no leading digit ("1.x", "beta", ""). Parts stay texts, so no length overflows.
 */
export function versionParts(text: string | null | undefined): string[] | null {
  if (!text) return null;
  const parts = text.trim().replace(/^[vV]/, '').split('.');
  const numbers: string[] = [];
  for (const part of parts) {
    const digits = /^\d+/.exec(part.trim())?.[0];
    if (digits === undefined) return null;
    numbers.push(digits.replace(/^0+(?=\d)/, ''));
  }
  return numbers;
}

function compareNumberTexts(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Whether `published` is newer than `installed`, part by part (1.9.10 is newer than 1.9.9, 2.0 than 1.9.9); a
 * missing part counts as 0. A version that cannot be read is never newer, and never makes this fail.
 */
export function isNewerVersion(published: string | null | undefined, installed: string | null | undefined): boolean {
  const next = versionParts(published);
  const current = versionParts(installed);
  if (!next || !current) return false;
  for (let i = 0; i < Math.max(next.length, current.length); i++) {
    const order = compareNumberTexts(next[i] ?? '0', current[i] ?? '0');
    if (order !== 0) return order > 0;
  }
  return false;
}
