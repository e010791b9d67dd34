import type { BroadcastStream } from '../../utils/broadcast_stream';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface PlayerState {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** Milliseconds into the source. */
  readonly position: number;
  /** Milliseconds; null while unknown. */
  readonly duration: number | null;
}

/** What a player is given to play. */
export type AudioSource =
  /** Streamed once, then read from the app's cache. */
  | { readonly kind: 'caching'; readonly url: string }
  /** The app's own asset, as "asset:///" and its path. */
  | { readonly kind: 'asset'; readonly uri: string }
  | { readonly kind: 'file'; readonly path: string }
  /** A plain address, read as it is. */
  | { readonly kind: 'uri'; readonly uri: string };

export type LoopMode = 'off' | 'one';

/** The device's media player, as the two app players use it. */
export interface PlatformAudioPlayer {
  /** Completes once the source can play; fails when it cannot be loaded. */
  setAudioSource(source: AudioSource): Promise<void>;
  /** Starts playback; completes once it has started, not at its end. */
  play(): Promise<void>;
  stop(): Promise<void>;
  seek(position: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  /** A new listener first receives the latest event. */
  readonly playbackEventStream: BroadcastStream<PlaybackEvent>;
  /** Milliseconds into the source, while it plays. */
  readonly positionStream: BroadcastStream<number>;
  readonly playerState: PlayerState;
}

export type PlatformAudioPlayerFactory = () => PlatformAudioPlayer | Promise<PlatformAudioPlayer>;

/** The shared audio session both players set before their first use. */
export const audioSessionConfiguration = {
  category: 'playback',
  mode: 'default',
  android: { contentType: 'music', usage: 'media', flags: 0, audioFocus: 'gain' },
} as const;

/** A browser has no audio session to set; a native shell sets it in its own project. Never fails. */
export async function configureAudioSession(): Promise<void> {}
