import type { Context } from 'hono';

const mediaFields = [
  'avatar',
  'cardImg',
  'voiceUrl',
  'bgmUrl',
  'live2dCoverImg',
  'live2dFile',
  'gameTitleUrl',
] as const;

/**
 * A copy of a record whose seeded media paths ("/__local/media/…") are full addresses on the host the request
 * came to, as the operator's server hands out its file host's URLs.
 */
export function withMediaAddresses<T extends object>(c: Context, record: T): T {
  const copy = { ...record } as Record<string, unknown>;
  for (const field of mediaFields) {
    const value = copy[field];
    if (typeof value === 'string' && value.startsWith('/')) copy[field] = new URL(value, c.req.url).href;
  }
  return copy as unknown as T;
}
