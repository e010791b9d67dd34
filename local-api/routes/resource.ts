import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Hono } from 'hono';

const resourceRoot = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'resource');
/** The agreement pages the app links to, as stand-ins of the operator's own. */
const pages = ['privacy.html', 'server.html'];

export function registerResourceRoutes(app: Hono): void {
  app.get('/resource/:name', async (c) => {
    const name = c.req.param('name');
    if (!pages.includes(name)) return c.notFound();
    return c.html(await readFile(join(resourceRoot, name), 'utf8'));
  });
}
