import type { Context, Hono } from 'hono';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import type { Store } from '../store';

export const filePath = '/nuvo-app/common/file/';

let nextFile = 0;

/** Keeps an uploaded file and answers the address it is served at. */
async function keep(c: Context, store: Store, file: File): Promise<string> {
  const extension = /\.[A-Za-z0-9]{1,8}$/.exec(file.name)?.[0] ?? '';
  const name = `${Date.now().toString(36)}${(++nextFile).toString(36)}${extension.toLowerCase()}`;
  // Only pictures and sounds keep their type (SVG excepted): nothing uploaded is served as a page or a script.
  const servable = /^(image|audio)\/[\w.+-]+$/.test(file.type) && !file.type.includes('svg');
  const type = servable ? file.type : 'application/octet-stream';
  store.files.set(name, { type, bytes: new Uint8Array(await file.arrayBuffer()) });
  return new URL(`${filePath}${name}`, c.req.url).href;
}

export function registerCommonRoutes(app: Hono, store: Store): void {
  app.post('/nuvo-app/common/upload', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const body = await c.req.parseBody().catch(() => null);
    const file = body?.file;
    if (!(file instanceof File)) return fail(c, '400', '请选择文件');
    return ok(c, { url: await keep(c, store, file) });
  });

  app.post('/nuvo-app/common/uploadFiles', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const body = await c.req.parseBody({ all: true }).catch(() => null);
    const field = body?.file;
    const files = (Array.isArray(field) ? field : [field]).filter((f): f is File => f instanceof File);
    if (files.length === 0) return fail(c, '400', '请选择文件');
    const urls = [];
    for (const file of files) urls.push({ url: await keep(c, store, file) });
    return ok(c, urls);
  });

  // Served like a CDN: no token needed to fetch what was uploaded.
  app.get(`${filePath}:name`, (c) => {
    const file = store.files.get(c.req.param('name'));
    if (!file) return c.json({ code: '404', message: 'not found', data: null }, 404);
    return c.body(file.bytes.slice().buffer, 200, { 'Content-Type': file.type, 'X-Content-Type-Options': 'nosniff' });
  });
}
