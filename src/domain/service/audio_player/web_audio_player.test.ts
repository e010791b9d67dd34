/*
 * Drives the browser player with a fake media element to check that a stop holds the idle state
 * against late element events, and that a later play lifts this hold.
 */
import { describe, expect, it } from 'vitest';
import type { PlaybackEvent } from './platform_audio_player';
import { WebAudioPlayer } from './web_audio_player';

/** The parts of a media element the player uses; events are dispatched by the test. */
class FakeMediaElement extends EventTarget {
  preload = '';
  src = '';
  currentSrc = '';
  currentTime = 0;
  duration = Number.NaN;
  ended = false;
  loop = false;
  paused = true;
  volume = 1;
  error = null;

  /**
   * Fires its events after the call returns, as loading is asynchronous. `loadedmetadata` settles
   * the load and `canplay` follows in the same microtask, so the state is already `ready` when the
   * awaiting test goes on.
   */
  load(): void {
    this.currentSrc = this.src;
    queueMicrotask(() => this.fire('loadedmetadata', 'canplay'));
  }

  async play(): Promise<void> {
    this.paused = false;
    this.fire('playing');
  }

  pause(): void {
    this.paused = true;
  }

  fire(...types: string[]): void {
    for (const type of types) this.dispatchEvent(new Event(type));
  }
}

describe('WebAudioPlayer', () => {
  it('stays idle after a stop while the element reports its rewind, and plays again afterwards', async () => {
    const element = new FakeMediaElement();
    const player = new WebAudioPlayer(element as unknown as HTMLAudioElement);
    const states: PlaybackEvent['processingState'][] = [];
    player.playbackEventStream.listen((event) => states.push(event.processingState));

    await player.setAudioSource({ kind: 'uri', uri: 'https://cdn.example/v.mp3' });
    await player.play();
    expect(player.playerState).toEqual({ playing: true, processingState: 'ready' });

    await player.stop();
    // Rewinding to the start fires these after the stop.
    element.fire('seeked', 'canplay');
    expect(player.playerState).toEqual({ playing: false, processingState: 'idle' });
    expect(states.at(-1)).toBe('idle');

    await player.play();
    // The new play lifts the hold before it starts the element, so the `playing` event counts
    // again.
    expect(player.playerState.processingState).toBe('ready');
  });
});
