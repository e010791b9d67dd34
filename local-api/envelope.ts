import type { Context } from 'hono';

/** The operator's reply envelope: "000" is success, every other code a failure with a message. */
export interface Envelope<T = unknown> {
  code: string;
  message: string;
  data: T | null;
}

export function ok<T>(c: Context, data: T, message = 'success') {
  return c.json({ code: '000', message, data } satisfies Envelope<T>);
}

export function fail(c: Context, code: string, message: string) {
  return c.json({ code, message, data: null } satisfies Envelope);
}
