import { JsonReader, written } from './json_reader';

/** The envelope every paged list reply shares. `content` stays absent when the reply has none. */
export interface PageFields<T> {
  totalAmount?: number;
  totalPageCount?: number;
  pageNum?: number;
  itemCount?: number;
  content?: T[];
  last?: boolean;
  first?: boolean;
}

export function readPage<T>(json: unknown, readItem: (element: unknown) => T): PageFields<T> {
  const r = JsonReader.of(json);
  return {
    totalAmount: r.int('totalAmount'),
    totalPageCount: r.int('totalPageCount'),
    pageNum: r.int('pageNum'),
    itemCount: r.int('itemCount'),
    content: r.list('content', readItem),
    last: r.bool('last'),
    first: r.bool('first'),
  };
}

/** Writes the envelope; `content` is left out entirely when absent. */
export function writePage<T>(page: PageFields<T>, writeItem: (item: T) => unknown): Record<string, unknown> {
  const map: Record<string, unknown> = {
    totalAmount: page.totalAmount ?? null,
    totalPageCount: page.totalPageCount ?? null,
    pageNum: page.pageNum ?? null,
    itemCount: page.itemCount ?? null,
  };
  if (page.content !== undefined) map.content = page.content.map(writeItem);
  map.last = page.last ?? null;
  map.first = page.first ?? null;
  return map;
}

/**
 * Writes a page's keys in the order its record reads them: the counts, `content` (left out when absent), the two
 * flags in `flagOrder`, then any `extra` keys.
 */
export function writePageInOrder<T>(
  page: PageFields<T>,
  flagOrder: readonly ('first' | 'last')[],
  writeItem: (item: T) => unknown,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  const map: Record<string, unknown> = written([
    ['totalAmount', page.totalAmount],
    ['totalPageCount', page.totalPageCount],
    ['pageNum', page.pageNum],
    ['itemCount', page.itemCount],
  ]);
  if (page.content !== undefined) map.content = page.content.map(writeItem);
  for (const flag of flagOrder) map[flag] = page[flag] ?? null;
  for (const [key, value] of Object.entries(extra)) map[key] = value ?? null;
  return map;
}
