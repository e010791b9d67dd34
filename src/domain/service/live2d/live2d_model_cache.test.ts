/*
 * Checks how a model archive's URL becomes a name and a folder key, and how the archive is
 * unpacked below that folder. Archives are built in memory with zipSync and passed to unpackModel
 * with an in-memory ModelFiles, so the store's keys show exactly which paths were written. The
 * ready marker is what matters in the outcome: it may appear only after every entry has been
 * written.
 */
import { zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { memoryFiles } from '../../../test_support/memory_model_files';
import { entryPath, type ModelFiles, modelFolder, modelName, unpackModel } from './live2d_model_cache';

const text = (value: string) => new TextEncoder().encode(value);

describe('model name and cache key', () => {
  // The name ends at the first dot of the last segment, so "abc.v2.zip" gives "abc" and a query
  // such as "?sign=1.2" falls away with the extension. ".zip" leaves an empty name, which becomes
  // "model".
  it.each([
    ['https://cdn.example/models/abc.v2.zip', 'abc'],
    ['https://cdn.example/models/abc.zip?sign=1.2', 'abc'],
    ['https://cdn.example/models/abc', 'abc'],
    ['https://cdn.example/models/a b.zip', 'a_b'],
    ['https://cdn.example/models/.zip', 'model'],
  ])('%s is named %s', (url, name) => {
    expect(modelName(url)).toBe(name);
  });

  it('gives archives of the same file name at different addresses folders of their own', () => {
    const one = modelFolder('/tmp', 'https://a.example/x/figure.zip');
    const two = modelFolder('/tmp', 'https://b.example/y/figure.zip');
    expect(one).not.toBe(two);
    // Trailing slashes of the temporary directory are cut before joining, so "/tmp/" and "/tmp"
    // lead to the same folder.
    expect(modelFolder('/tmp/', 'https://a.example/x/figure.zip')).toBe(one);
    expect(one.startsWith('/tmp/live2d/')).toBe(true);
  });
});

describe('unpacking', () => {
  // Any ".." refuses the entry, even one that would climb no higher than the root; "." and empty
  // parts are merely dropped. Backslashes count as separators too.
  it.each([
    ['abc/model.json', '/root/abc/model.json'],
    ['abc/./sub//a.png', '/root/abc/sub/a.png'],
    ['../evil', null],
    ['abc/../../evil', null],
    ['/etc/passwd', null],
    ['\\windows\\evil', null],
    ['C:/evil', null],
    ['abc\\..\\..\\evil', null],
  ])('entry %s goes to %s', (entry, path) => {
    expect(entryPath('/root', entry)).toBe(path);
  });

  it('writes every entry below the folder and marks it ready', async () => {
    const { files, store } = memoryFiles();
    const archive = zipSync({ 'abc/abc.model3.json': text('{}'), 'abc/figure.svg': text('<svg/>') });
    expect(await unpackModel(archive, '/tmp/live2d/k', files)).toBe(true);
    // Sorting puts ".ready" first here, although unpackModel writes it last.
    expect([...store.keys()].sort()).toEqual([
      '/tmp/live2d/k/.ready',
      '/tmp/live2d/k/abc/abc.model3.json',
      '/tmp/live2d/k/abc/figure.svg',
    ]);
  });

  // The good entry comes first on purpose: all targets are worked out before the first write, so a
  // later bad entry still leaves the store empty.
  it.each([
    ['a climbing entry', { 'abc/a.json': text('{}'), '../../evil.sh': text('x') }],
    ['an absolute entry', { 'abc/a.json': text('{}'), '/etc/evil': text('x') }],
  ])('refuses an archive with %s and writes nothing', async (_name, entries) => {
    const { files, store } = memoryFiles();
    expect(await unpackModel(zipSync(entries), '/tmp/live2d/k', files)).toBe(false);
    expect(store.size).toBe(0);
  });

  it('leaves a folder unmarked when the archive is broken or a write fails', async () => {
    const { files, store } = memoryFiles();
    expect(await unpackModel(text('not a zip'), '/tmp/live2d/k', files)).toBe(false);
    let writes = 0;
    const failing: ModelFiles = {
      ...files,
      write: async (path, bytes) => {
        // The first entry is stored and the second write throws, so the marker's write is never
        // reached.
        if (++writes === 2) throw new Error('disk full');
        await files.write(path, bytes);
      },
    };
    const archive = zipSync({ 'abc/a.json': text('{}'), 'abc/b.json': text('{}') });
    expect(await unpackModel(archive, '/tmp/live2d/k', failing)).toBe(false);
    expect(store.has('/tmp/live2d/k/.ready')).toBe(false);
  });
});
