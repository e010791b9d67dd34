/** A value of the wrong type: the whole record is unreadable, and its repository gives no result. */
export class JsonTypeError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" should be ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'JsonTypeError';
  }
}

export type JsonMap = Readonly<Record<string, unknown>>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Typed reads of one JSON object. A missing key and null both read as undefined; any other value of the
 * wrong type throws.
 */
export class JsonReader {
  constructor(private readonly json: JsonMap) {}

  static of(value: unknown): JsonReader {
    if (!isJsonMap(value)) throw new JsonTypeError('(record)', 'an object', value);
    return new JsonReader(value);
  }

  /**
   * Beyond 2^53 a number no longer holds every integer: the body's 64-bit integer has already been rounded to
   * another one, and every value it can have been rounded to lies outside the safe range. So such an integer
   * is refused like any mistyped value, never taken for a neighbouring id.
   */
  int(key: string): number | undefined {
    return this.read(key, 'an exact integer', (v) => typeof v === 'number' && Number.isSafeInteger(v)) as
      | number
      | undefined;
  }

  num(key: string): number | undefined {
    return this.read(key, 'a number', (v) => typeof v === 'number' && Number.isFinite(v)) as number | undefined;
  }

  text(key: string): string | undefined {
    return this.read(key, 'a text', (v) => typeof v === 'string') as string | undefined;
  }

  bool(key: string): boolean | undefined {
    return this.read(key, 'true or false', (v) => typeof v === 'boolean') as boolean | undefined;
  }

  texts(key: string): string[] | undefined {
    const value = this.read(key, 'a list of texts', (v) => Array.isArray(v) && v.every((e) => typeof e === 'string'));
    return value === undefined ? undefined : [...(value as string[])];
  }

  /** Any JSON value, kept as it is. */
  any(key: string): unknown {
    return this.json[key] ?? undefined;
  }

  /** A list whose elements are read one by one with `read`. */
  list<T>(key: string, read: (element: unknown) => T): T[] | undefined {
    const value = this.read(key, 'a list', Array.isArray) as unknown[] | undefined;
    return value?.map(read);
  }

  private read(key: string, expected: string, ok: (value: unknown) => boolean): unknown {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!ok(value)) throw new JsonTypeError(key, expected, value);
    return value;
  }
}

/** A written map: absent fields become null. */
export function written(entries: readonly (readonly [string, unknown])[]): Record<string, unknown> {
  return Object.fromEntries(entries.map(([key, value]) => [key, value ?? null]));
}

/** The data fields of a record class (its methods left out), each optional: what its constructor takes. */
export type ModelFields<T> = Partial<
  Pick<T, { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T]>
>;
