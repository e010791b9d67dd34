/** A segment that should hold a decimal integer but does not. */
export class FormatException extends Error {
  constructor(message: string, source: string) {
    super(`${message}: "${source}"`);
    this.name = 'FormatException';
  }
  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

export function parseDecimalInt(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new FormatException('Invalid radix-10 number', text);
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new FormatException('Number out of range', text);
  return value === 0 ? 0 : value;
}

export function percentDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new FormatException('Illegal percent encoding', text);
  }
}

/** Drops the ":" that some callers keep from the pattern ("/juniorPasswordSet/:1"). */
export function stripColon(text: string): string {
  return text.startsWith(':') ? text.slice(1) : text;
}

/**
 * Reads a route's values in a fixed order; after the first failure the failing value and every later one
 * are absent, and `error` holds what went wrong.
 */
export class SequentialReader {
  error: unknown = null;

  text(raw: string): string | undefined {
    return this.error ? undefined : raw;
  }

  int(raw: string): number | undefined {
    return this.read(() => parseDecimalInt(raw));
  }

  decoded(raw: string): string | undefined {
    return this.read(() => percentDecode(raw));
  }

  private read<T>(parse: () => T): T | undefined {
    if (this.error) return undefined;
    try {
      return parse();
    } catch (error) {
      this.error = error;
      return undefined;
    }
  }
}
