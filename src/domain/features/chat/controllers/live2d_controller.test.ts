/*
 * Runs the figure download against an in-memory file store and a scripted download, from setting
 * the address to the published folder and name. Controllers built from the same deps share that
 * store, so a second one meets what the first left in it, while progress and state belong to each
 * controller.
 */
import { zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { memoryFiles } from '../../../../test_support/memory_model_files';
import { modelFolder } from '../../../service/live2d/live2d_model_cache';
import { Live2DController, type Live2DDeps } from './live2d_controller';

const archive = zipSync({ 'abc/abc.model3.json': new TextEncoder().encode('{}') });

/**
 * A null body makes the download fail, and total sets the size it reports: by default a 200-byte
 * body reports 100 of 200, then 200 of 200, giving 0.5 and 1.
 */
function setUp({ total = (bytes: number) => bytes, body = archive as Uint8Array | null } = {}) {
  const { files, store } = memoryFiles('/tmp');
  const downloads: string[] = [];
  const deps: Live2DDeps = {
    files,
    download: async (url, path, onProgress) => {
      downloads.push(url);
      if (body === null) return false;
      onProgress(body.length / 2, total(body.length));
      await files.write(path, body);
      onProgress(body.length, total(body.length));
      return true;
    },
  };
  return { deps, store, downloads };
}

/**
 * The setter returns nothing to await, so two timer turns let the queued promise steps finish; a
 * step that waits longer would leave the state null when it is checked.
 */
async function ready(controller: Live2DController, url: string) {
  controller.setLive2DZipUrl(url);
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('figure download', () => {
  it('downloads, reports its progress, unpacks, deletes the archive; the next time it is there at once', async () => {
    const { deps, store, downloads } = setUp();
    const first = new Live2DController(deps);
    const seen: (number | null)[] = [];
    first.progress.store.subscribe((value) => seen.push(value));
    await ready(first, 'https://a.example/m/abc.v2.zip');
    const folder = modelFolder('/tmp', 'https://a.example/m/abc.v2.zip');
    expect(first.state).toEqual({ folder, name: 'abc' });
    // The controller sets 1 once more after unpacking; the list holds a single 1 only if an equal
    // value does not notify subscribers.
    expect(seen).toEqual([0.5, 1]);
    expect([...store.keys()].filter((key) => key.endsWith('.zip'))).toEqual([]);

    const second = new Live2DController(deps);
    await ready(second, 'https://a.example/m/abc.v2.zip');
    expect(second.state).toEqual({ folder, name: 'abc' });
    expect(second.progress.state).toBeNull();
    expect(downloads).toHaveLength(1);
  });

  it('fetches again for another address with the same file name', async () => {
    const { deps, downloads } = setUp();
    await ready(new Live2DController(deps), 'https://a.example/m/abc.zip');
    const other = new Live2DController(deps);
    await ready(other, 'https://b.example/n/abc.zip');
    expect(downloads).toEqual(['https://a.example/m/abc.zip', 'https://b.example/n/abc.zip']);
    expect(other.state?.folder).toBe(modelFolder('/tmp', 'https://b.example/n/abc.zip'));
  });

  it('unpacks a download whose size was not reported', async () => {
    // A total of -1 fails the controller's total > 0 check, so no fraction is published while the
    // file arrives.
    const { deps } = setUp({ total: () => -1 });
    const controller = new Live2DController(deps);
    await ready(controller, 'https://a.example/m/abc.zip');
    expect(controller.state?.name).toBe('abc');
  });

  it.each([
    ['a failed download', { body: null }],
    ['a broken archive', { body: new TextEncoder().encode('not a zip') }],
  ])('after %s the figure is not ready, now or next time', async (_name, options) => {
    const { deps } = setUp(options);
    const controller = new Live2DController(deps);
    await ready(controller, 'https://a.example/m/abc.zip');
    expect(controller.state).toBeNull();
    // Reusing the deps exposes a ready marker left by the failed attempt: it would publish the
    // location without a download.
    const again = new Live2DController(deps);
    await ready(again, 'https://a.example/m/abc.zip');
    expect(again.state).toBeNull();
  });
});
