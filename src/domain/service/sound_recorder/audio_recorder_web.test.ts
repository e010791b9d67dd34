/*
 * Drives AudioRecorderWeb with fake dependencies to settle how overlapping starts and stops end. A
 * test calls startEngine, which leaves a pending stream request, and then decides when that stream
 * arrives, so a stop or a second start can fall before or after it. The outcome is read from the
 * returned values, the tracks still live and the log of recording calls.
 */
import { describe, expect, it } from 'vitest';
import { AudioRecorderWeb, type BrowserRecording } from './audio_recorder_web';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * "!" tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A microphone whose streams arrive when the test lets them, and recordings that write down what they are told. */
function setUp() {
  const opening: ReturnType<typeof deferred<MediaStream>>[] = [];
  const streams: { name: string; live: boolean }[] = [];
  const log: string[] = [];
  const stream = (name: string) => {
    const track = { name, live: true };
    streams.push(track);
    // Stopping flips the same object that streams holds, so live() sees it whether the plugin or a
    // recording's abort stopped the track.
    const stop = () => {
      track.live = false;
    };
    return { name, getTracks: () => [{ stop }] } as unknown as MediaStream;
  };
  const plugin = new AudioRecorderWeb({
    openStream: () => {
      const next = deferred<MediaStream>();
      opening.push(next);
      return next.promise;
    },
    record: (media): BrowserRecording => {
      const label = (media as unknown as { name: string }).name;
      log.push(`record ${label}`);
      return {
        // Unlike abort, this leaves the track live, so live() says nothing about the microphone
        // after a normal finish.
        finish: async () => {
          log.push(`finish ${label}`);
          return `voice/${label}.webm`;
        },
        result: async () => ({ audioText: label, audioPath: `voice/${label}.webm` }),
        abort: () => {
          log.push(`abort ${label}`);
          for (const track of media.getTracks()) track.stop();
        },
      };
    },
    deleteFile: () => undefined,
  });
  // The index counts openStream calls from 0, refused ones included. The zero timeout lets the
  // plugin's code after its await run before the test goes on.
  const arrive = async (index: number, name: string) => {
    opening[index].resolve(stream(name));
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const live = () => streams.filter((s) => s.live).map((s) => s.name);
  return { plugin, arrive, live, log, opening };
}

describe('AudioRecorderWeb start and stop orderings', () => {
  it('a stop before the stream arrives: the start gives up and the microphone closes at once', async () => {
    const { plugin, arrive, live, log } = setUp();
    const start = plugin.startEngine();
    // No recording exists yet, hence false, but the attempt counter still goes from 1 to 2; the
    // start that holds 1 then stops its stream without recording.
    expect(await plugin.finishTalking()).toEqual({ value: false });
    await arrive(0, 'a');
    expect(await start).toEqual({ value: false });
    expect([live(), log]).toEqual([[], []]);
    expect(await plugin.getFinalResult()).toEqual({ value: null });
  });

  // The starts hold attempts 1 and 2, and the counter stays at 2, so arrival order cannot let the
  // older one record.
  it.each([
    ['the older stream first', [0, 1]],
    ['the newer stream first', [1, 0]],
  ])('two starts, %s: only the newer records, the older microphone closes', async (_name, order) => {
    const { plugin, arrive, live, log } = setUp();
    const older = plugin.startEngine();
    const newer = plugin.startEngine();
    for (const index of order) await arrive(index, index === 0 ? 'old' : 'new');
    expect(await older).toEqual({ value: false });
    expect(await newer).toEqual({ value: true });
    expect(live()).toEqual(['new']);
    expect(log).toEqual(['record new']);
  });

  it('a new start ends the recording before it', async () => {
    const { plugin, arrive, live, log } = setUp();
    const first = plugin.startEngine();
    await arrive(0, 'a');
    expect(await first).toEqual({ value: true });
    const second = plugin.startEngine();
    // Checked before the second stream arrives: startEngine aborts the earlier recording
    // synchronously, ahead of its first await.
    expect(log).toEqual(['record a', 'abort a']);
    await arrive(1, 'b');
    expect(await second).toEqual({ value: true });
    expect(live()).toEqual(['b']);
  });

  it('a stop during a later start leaves nothing recording', async () => {
    const { plugin, arrive, live } = setUp();
    const first = plugin.startEngine();
    await arrive(0, 'a');
    await first;
    const second = plugin.startEngine();
    // The second start has already cleared the first recording, so only the counter, now 3 against
    // that start's 2, keeps stream b from being recorded.
    await plugin.finishTalking();
    await arrive(1, 'b');
    expect(await second).toEqual({ value: false });
    expect(live()).toEqual([]);
  });

  it('a refused microphone answers false; a recording that stopped gives its result', async () => {
    const { plugin, arrive, opening, log } = setUp();
    const refused = plugin.startEngine();
    opening[0].reject(new Error('NotAllowedError'));
    expect(await refused).toEqual({ value: false });

    const start = plugin.startEngine();
    // Index 1, because the refused request took index 0.
    await arrive(1, 'c');
    await start;
    expect(await plugin.finishTalking()).toEqual({ value: true });
    expect(await plugin.getFinalResult()).toEqual({ value: { audioText: 'c', audioPath: 'voice/c.webm' } });
    expect(log).toEqual(['record c', 'finish c']);
  });
});
