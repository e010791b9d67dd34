/*
 * Shared helpers for routes: the "content is gone" failure and a strict reader of ids.
 */
import type { Context } from 'hono';
import { fail } from '../envelope';

export const gone = (c: Context) => fail(c, '903', '当前内容不存在，看看其他的吧');

/** A whole number below 2^53, else null. */
export function id(value: unknown): number | null {
  // "12" becomes 12; "", "-1" and "1e3" stay strings and give null.
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? n : null;
}
