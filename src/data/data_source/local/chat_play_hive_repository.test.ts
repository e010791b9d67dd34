import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BoxBackend, BoxHandle } from './box_backend';
import { ChatPlayHiveRepository } from './chat_play_hive_repository';
import { HiveRepository } from './hive_repository';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Behaves as IndexedDB does: data outlives the connection, and a closed connection starts nothing new. */
function fakeBackend(): BoxBackend & { opened: string[] } {
  // Kept outside open, so a box opened again after a close finds its earlier data.
  const boxes = new Map<string, Map<string, unknown>>();
  const opened: string[] = [];
  return {
    opened,
    async open(name) {
      await tick();
      opened.push(name);
      const data = boxes.get(name) ?? new Map<string, unknown>();
      boxes.set(name, data);
      let closed = false;
      // The closed flag is checked at the call and the work runs a turn later: an operation
      // started before close still finishes, one started after it rejects.
      const start = <T>(work: () => T): Promise<T> => {
        if (closed) return Promise.reject(new Error('InvalidStateError: the connection is closing'));
        return tick().then(work);
      };
      const handle: BoxHandle = {
        get: (key) => start(() => data.get(key)),
        set: (key, value) => start(() => void data.set(key, value)),
        delete: (key) => start(() => void data.delete(key)),
        close: () => {
          closed = true;
        },
      };
      return handle;
    },
  };
}

let backend: ReturnType<typeof fakeBackend>;
let repository: ChatPlayHiveRepository;

beforeEach(async () => {
  backend = fakeBackend();
  await HiveRepository.init(backend);
  // A call without a backend must leave the fake in place.
  await HiveRepository.init();
  repository = new ChatPlayHiveRepository();
  await repository.initBox();
});

afterEach(() => HiveRepository.close());

describe('played-voice box', () => {
  it('remembers a role as played, and only that role', async () => {
    await repository.setChatHasPlayed(1234);
    expect(await repository.isChatHasPlayed(1234)).toBe(true);
    expect(await repository.isChatHasPlayed(99)).toBeNull();
    expect(await HiveRepository.getData('1234')).toBe(true);
    expect(backend.opened).toEqual(['chat_play_box']);
  });

  it('opening an open box is harmless, and concurrent opens share one', async () => {
    await HiveRepository.close();
    await Promise.all([repository.initBox(), HiveRepository.initBox(), repository.initBox()]);
    await repository.initBox();
    // One entry comes from the setup and one from the three concurrent calls; the fourth call
    // finds the box open and adds none.
    expect(backend.opened).toEqual(['chat_play_box', 'chat_play_box']);
  });

  it('clearCache forgets the role and closes the store; the plain box operations fail until it is opened again', async () => {
    await repository.setChatHasPlayed(1234);
    await repository.setChatHasPlayed(5);
    await repository.clearCache(1234);

    expect(HiveRepository.isBoxOpen).toBe(false);
    expect(() => HiveRepository.getBox()).toThrow('not open');
    await expect(HiveRepository.getData('5')).rejects.toThrow('not open');
    await expect(HiveRepository.saveData('5')).rejects.toThrow('not open');

    await HiveRepository.initBox();
    expect(await HiveRepository.getData('1234')).toBeUndefined();
    expect(await HiveRepository.getData('5')).toBe(true);
  });

  it('the played-voice reads and writes reopen a box that clearCache closed', async () => {
    await repository.setChatHasPlayed(1234);
    await repository.clearCache(1234);

    expect(await repository.isChatHasPlayed(1234)).toBeNull();
    await repository.clearCache(7);
    await repository.setChatHasPlayed(7);
    expect(await repository.isChatHasPlayed(7)).toBe(true);
  });

  it('a reader running beside clearCache neither fails nor sees the flag afterwards', async () => {
    await repository.setChatHasPlayed(1234);
    await repository.setChatHasPlayed(8);

    const results = await Promise.all([
      repository.clearCache(1234),
      repository.isChatHasPlayed(1234),
      repository.isChatHasPlayed(8),
      (async () => {
        // Two timer turns of delay make this read meet the clears at a later stage than the
        // readers started at once.
        await tick();
        await tick();
        return repository.isChatHasPlayed(8);
      })(),
      repository.clearCache(8).then(() => repository.setChatHasPlayed(8)),
    ]);

    // Either answer is right, as the order is not fixed. What must not happen is a rejection,
    // which would already have failed the Promise.all above.
    expect([true, null]).toContain(results[1]);
    expect([true, null]).toContain(results[2]);
    expect([true, null]).toContain(results[3]);
    expect(await repository.isChatHasPlayed(1234)).toBeNull();
    expect(await repository.isChatHasPlayed(8)).toBe(true);
  });

  it('a reader that waits for the box while a close is pending opens it again', async () => {
    await repository.setChatHasPlayed(8);
    await HiveRepository.close();

    const opening = HiveRepository.initBox();
    // This close waits on the pending open ahead of the read below, so the box is shut again when
    // the read checks it. The read must then go round its loop and open it once more.
    const closing = HiveRepository.close();
    const read = repository.isChatHasPlayed(8);

    await Promise.all([opening, closing]);
    expect(await read).toBe(true);
  });
});
