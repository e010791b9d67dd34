import { readdir, readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { zipSync } from 'fflate';
import type { Hono } from 'hono';
import { stream } from 'hono/streaming';

const modelsRoot = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'live2d');
const pieces = 10;
const pauseMs = 150;

/** One model folder as the archive a figure is downloaded in: the folder itself at its top. */
export async function modelArchive(model: string): Promise<Uint8Array | null> {
  const folder = join(modelsRoot, model);
  const names = await readdir(folder).catch(() => null);
  if (!names) return null;
  const files: Record<string, Uint8Array> = {};
  for (const name of names) files[`${model}/${name}`] = new Uint8Array(await readFile(join(folder, name)));
  return zipSync(files);
}

/** Live2D model archives, sent slowly in pieces with their size, so a download shows its progress. */
export function registerLive2dRoutes(app: Hono): void {
  app.get('/__local/live2d/:file', async (c) => {
    const model = c.req.param('file').split('.')[0];
    if (!/^[a-z0-9_]+$/.test(model)) return c.notFound();
    const archive = await modelArchive(model);
    if (!archive) return c.notFound();
    c.header('Content-Type', 'application/zip');
    c.header('Content-Length', String(archive.byteLength));
    return stream(c, async (writer) => {
      const size = Math.ceil(archive.byteLength / pieces);
      for (let at = 0; at < archive.byteLength; at += size) {
        await writer.write(archive.subarray(at, at + size));
        await writer.sleep(pauseMs);
      }
    });
  });
}
