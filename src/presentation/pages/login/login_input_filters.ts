/** The phone field after a change: only a text beginning with "1" is taken, as digits, at most 11. */
export function filterPhoneInput(previous: string, next: string): string {
  if (next !== '' && !next.startsWith('1')) return previous;
  return next.replace(/\D/g, '').slice(0, 11);
}

/** The code field after a change: digits only, at most 6. */
export function filterCodeInput(next: string): string {
  return next.replace(/\D/g, '').slice(0, 6);
}

export const codeLength = 6;
