/*
 * Serves files from the media fixture folder, choosing the content type by extension; an unlisted
 * extension or a failed read gives a 404.
 */
import { readFile } from 'node:fs/promises';
import { dirname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Hono } from 'hono';

const mediaRoot = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'media');
const types: Record<string, string> = { svg: 'image/svg+xml', png: 'image/png', wav: 'audio/wav', webp: 'image/webp' };

/** Seeded pictures and voices, as the operator's file host would serve them. */
export function registerMediaRoutes(app: Hono): void {
  app.get('/__local/media/*', async (c) => {
    const relative = decodeURIComponent(c.req.path.slice('/__local/media/'.length));
    // Normalizing first resolves any `..` parts, so the prefix check below sees the final path.
    // The separator there keeps out sibling folders whose names merely begin with "media".
    const file = normalize(join(mediaRoot, relative));
    // Only files below the media folder.
    if (!file.startsWith(mediaRoot + sep)) return c.notFound();
    const type = types[file.split('.').pop() ?? ''];
    if (!type) return c.notFound();
    try {
      return c.body(await readFile(file), 200, { 'Content-Type': type, 'Cache-Control': 'public, max-age=3600' });
    } catch {
      return c.notFound();
    }
  });
}
