import type { PluginListenerHandle } from '@capacitor/core';
import { registerPlugin } from '@capacitor/core';

/** What the native engine is set up with; the keys go over in this order. */
export interface RecognitionSettings {
  readonly appId: string;
  readonly token: string;
  readonly address: string;
  readonly uri: string;
  readonly cluster: string;
}

/** The final result of one utterance. */
export interface RecorderResult {
  readonly audioText?: string;
  readonly audioPath?: string;
}

/** A call from the native side to the app. */
export interface MethodCall {
  readonly method: string;
  readonly arguments?: unknown;
}

/** The name of the native side's callback channel, shared with it. */
export const audioVolumeMethodChannelName = 'audio_volume_method_channel';

/** The recorder plugin's channel as the native side (or the browser's simulation) speaks it. */
export interface AudioRecorderChannel {
  initEngine(settings: RecognitionSettings): Promise<{ value?: boolean | null }>;
  startEngine(): Promise<{ value?: boolean | null }>;
  finishTalking(): Promise<{ value?: boolean | null }>;
  getFinalResult(): Promise<{ value?: RecorderResult | null }>;
  addListener(
    eventName: typeof audioVolumeMethodChannelName,
    listener: (call: MethodCall) => void,
  ): Promise<PluginListenerHandle>;
}

let channel: AudioRecorderChannel | undefined;

/** The process-wide platform implementation, registered on first use; tests register their own. */
export function audioRecorderChannel(): AudioRecorderChannel {
  channel ??= registerPlugin<AudioRecorderChannel>('AudioRecorderPlugin', {
    web: () => import('./audio_recorder_web').then(({ AudioRecorderWeb }) => new AudioRecorderWeb()),
  });
  return channel;
}

export function setAudioRecorderChannel(next: AudioRecorderChannel): void {
  channel = next;
}

export type MethodCallHandler = (call: MethodCall) => Promise<null>;

/** The calling side of the maker's recorder plugin: four calls to the native engine, and its callbacks. */
export class AudioRecorderPlugin {
  private handler: MethodCallHandler | null = null;
  private listening: Promise<PluginListenerHandle> | null = null;

  async initEngine(settings: RecognitionSettings): Promise<boolean | null> {
    return (await audioRecorderChannel().initEngine(settings)).value ?? null;
  }

  async startEngine(): Promise<boolean | null> {
    return (await audioRecorderChannel().startEngine()).value ?? null;
  }

  async finishTalking(): Promise<boolean | null> {
    return (await audioRecorderChannel().finishTalking()).value ?? null;
  }

  async getFinalResult(): Promise<RecorderResult | null> {
    return (await audioRecorderChannel().getFinalResult()).value ?? null;
  }

  /** Installs the one handler of the callback channel, replacing any earlier one. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
    this.listening ??= audioRecorderChannel().addListener(audioVolumeMethodChannelName, (call) => {
      void this.handler?.(call).catch(() => null);
    });
    this.listening.catch(() => {
      this.listening = null;
    });
  }
}
