import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context, Hono } from 'hono';
import { ok } from '../envelope';
import type { SeedUser, Store } from '../store';

/** What "/nuvo-app/version/last" publishes: the app's own version, or a newer optional or forced one. */
export type Publication = 'current' | 'optional' | 'forced';

interface VersionState {
  readonly users: SeedUser[];
  publication: Publication;
  /** A version text of the test's choosing in place of the newer one. */
  version: string | null;
  frequency: number | null;
}

const states = new WeakMap<Store, VersionState>();

function stateOf(store: Store): VersionState {
  const current = states.get(store);
  // A reset replaces the user list, and with it this state.
  if (current && current.users === store.users) return current;
  const fresh: VersionState = { users: store.users, publication: 'current', version: null, frequency: null };
  states.set(store, fresh);
  return fresh;
}

const packageJson = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'package.json');
/** The version the app is built with. */
const appVersion = (JSON.parse(readFileSync(packageJson, 'utf8')) as { version: string }).version;

/** One minor step above `version`: 1.0.0 gives 1.1.0. */
export function newerVersion(version: string): string {
  const [major = 0, minor = 0] = version.split('.').map((part) => Number.parseInt(part, 10) || 0);
  return `${major}.${minor + 1}.0`;
}

const releaseNotes = ['全新的角色推荐，更懂你的喜好', '聊天体验优化，回复更流畅', '修复了一些已知问题'].join('\n');

/** The latest published version. Off by default (the app's own version): tests switch a newer one on. */
export function registerVersionRoutes(app: Hono, store: Store): void {
  app.post('/__local/version', async (c: Context) => {
    const parsed: unknown = await c.req.json().catch(() => null);
    const { publication, version, frequency } = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as Record<
      string,
      unknown
    >;
    const state = stateOf(store);
    state.publication = publication === 'optional' || publication === 'forced' ? publication : 'current';
    state.version = typeof version === 'string' ? version : null;
    state.frequency = typeof frequency === 'number' ? frequency : null;
    return ok(c, true);
  });

  app.get('/nuvo-app/version/last', (c) => {
    const { publication, version, frequency } = stateOf(store);
    const published = publication === 'current' ? appVersion : (version ?? newerVersion(appVersion));
    // The package sits on the API's own host, as the operator's does; nothing is ever served there.
    const host = c.req.header('Host') ?? '127.0.0.1';
    return ok(c, {
      pageNum: null,
      pageSize: null,
      createTime: '2026-12-30 10:00:00',
      updateTime: '2026-12-30 10:00:00',
      id: 1,
      platform: Number(c.req.query('platform')) || 2,
      forceUpdate: publication === 'forced' ? 1 : 0,
      ...(frequency === null ? {} : { frequency }),
      version: published,
      title: `Nuvo ${published} 版本更新`,
      content: releaseNotes,
      pkgUrl: `https://${host}/packages/nuvo-${published}.apk`,
    });
  });
}
