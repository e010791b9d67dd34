/*
 * Tests the recorder against a fake native channel, from init through the volume and content
 * streams to the final result, and separately the address of the recognition socket. Each recorder
 * test builds its own fake with the answers initEngine is to give, then plays native callbacks
 * through call. Values reach a handler only through a subscription that exists after a successful
 * init.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { AiSoundRecorder } from './ai_sound_recorder';
import {
  type AudioRecorderChannel,
  AudioRecorderPlugin,
  audioVolumeMethodChannelName,
  type MethodCall,
  setAudioRecorderChannel,
} from './audio_recorder_plugin';
import { recognitionSocketUrl } from './audio_recorder_web';

/** A native side that answers `initEngine` from a list and can call back into the app. */
function fakeNative(initAnswers: (boolean | null)[]) {
  const sent: unknown[] = [];
  let listener: ((call: MethodCall) => void) | null = null;
  const channel: AudioRecorderChannel = {
    initEngine: async (settings) => {
      // The setting names are listed apart because toEqual ignores the order of object keys, and
      // the order is part of what is checked.
      sent.push(['initEngine', Object.keys(settings), settings]);
      // Takes answers from the front of the given list; once it is empty, the answer is null.
      return { value: initAnswers.shift() ?? null };
    },
    startEngine: async () => ({ value: true }),
    finishTalking: async () => ({ value: true }),
    getFinalResult: async () => ({ value: { audioText: '你好', audioPath: 'voice/1.webm' } }),
    addListener: async (name, handler) => {
      expect(name).toBe(audioVolumeMethodChannelName);
      // One slot: a later addListener replaces the listener before it, and until the first one,
      // call does nothing.
      listener = handler;
      return { remove: async () => undefined } as PluginListenerHandle;
    },
  };
  setAudioRecorderChannel(channel);
  return {
    sent,
    call: (method: string, argument?: unknown) => listener?.({ method, arguments: argument }),
  };
}

const settings = {
  appId: '1234567890',
  token: 'Bearer;abcdefghijklmnopqrstuvwxyz012345',
  address: 'wss://asr.example',
};

describe('AiSoundRecorder', () => {
  it('sends the settings in their order and keeps the answer, none counting as not ready', async () => {
    const native = fakeNative([null, true]);
    const recorder = new AiSoundRecorder(new AudioRecorderPlugin(), settings);
    expect(await recorder.init()).toBeNull();
    expect(recorder.initialised).toBe(false);
    expect(recorder.volumeSubscription).toBeNull();
    expect(await recorder.init()).toBe(true);
    expect(recorder.initialised).toBe(true);
    // The test gives three settings; uri and cluster are added by the code under test and must
    // follow them in this order.
    expect(native.sent[0]).toEqual([
      'initEngine',
      ['appId', 'token', 'address', 'uri', 'cluster'],
      { ...settings, uri: '/api/v2/asr', cluster: 'volcengine_streaming_common' },
    ]);
  });

  it('drops callbacks before a successful init and callbacks of other names', async () => {
    const native = fakeNative([false, true]);
    const recorder = new AiSoundRecorder(new AudioRecorderPlugin(), settings);
    await recorder.init();
    // Sent after init answered false. Were it buffered until the streams exist, 0.5 would show up
    // in levels ahead of 0.25.
    native.call('onVolumeChanged', '0.5');
    await recorder.init();
    const levels: string[] = [];
    const texts: string[] = [];
    recorder.volumeSubscription?.onData((value) => levels.push(value));
    recorder.contentSubscription?.onData((value) => texts.push(value));
    native.call('onSomethingElse', '1');
    native.call('onVolumeChanged', '0.25');
    native.call('onContentChanged', '你');
    // The second text contains the first, yet both are expected: content values pass through whole
    // and in order, without merging.
    native.call('onContentChanged', '你好');
    expect(levels).toEqual(['0.25']);
    expect(texts).toEqual(['你', '你好']);
  });

  it('the last consumer to install a handler receives the values', async () => {
    const native = fakeNative([true]);
    const recorder = new AiSoundRecorder(new AudioRecorderPlugin(), settings);
    await recorder.init();
    const first: string[] = [];
    const second: string[] = [];
    recorder.volumeSubscription?.onData((value) => first.push(value));
    // Installing a handler replaces the one on the same subscription, so the first list stays
    // empty instead of both receiving 0.1.
    recorder.volumeSubscription?.onData((value) => second.push(value));
    native.call('onVolumeChanged', '0.1');
    expect(first).toEqual([]);
    expect(second).toEqual(['0.1']);
  });

  it('a second init ends the earlier streams: their handlers hear nothing more, new ones on the new streams do', async () => {
    const native = fakeNative([true, true]);
    const recorder = new AiSoundRecorder(new AudioRecorderPlugin(), settings);
    await recorder.init();
    // Held here because the recorder's own field gives a different subscription after the next
    // init.
    const earlier = recorder.volumeSubscription;
    const heardEarlier: string[] = [];
    earlier?.onData((value) => heardEarlier.push(value));
    native.call('onVolumeChanged', '0.1');

    await recorder.init();
    expect(earlier?.isDone).toBe(true);
    // Nobody hears 0.2: the earlier subscription is done and the new one has no handler yet. It is
    // not kept for the handler installed next, which hears only 0.3.
    native.call('onVolumeChanged', '0.2');
    const heardLater: string[] = [];
    // As the hold-to-talk overlay does at each recording: it takes the current subscription.
    recorder.volumeSubscription?.onData((value) => heardLater.push(value));
    native.call('onVolumeChanged', '0.3');
    expect(heardEarlier).toEqual(['0.1']);
    expect(heardLater).toEqual(['0.3']);
  });

  it('passes the final result on as the native side gives it', async () => {
    fakeNative([true]);
    const recorder = new AiSoundRecorder(new AudioRecorderPlugin(), settings);
    // No init comes first, so the answers expected here must not depend on the recorder being
    // initialised.
    expect(await recorder.startRecorder()).toBe(true);
    expect(await recorder.stopRecorder()).toBe(true);
    expect(await recorder.getResult()).toEqual({ audioText: '你好', audioPath: 'voice/1.webm' });
  });
});

describe('recognitionSocketUrl', () => {
  // The socket scheme follows the HTTP one: https gives wss and http gives ws. An empty base falls
  // back to the page's origin, as in the first row. A given base wins over the origin, and its
  // trailing slash is not doubled before the path, as the third row shows.
  it.each([
    ['', 'http://127.0.0.1:4216', 'ws://127.0.0.1:4216/__local/recognition'],
    ['https://api.example', 'http://127.0.0.1:4216', 'wss://api.example/__local/recognition'],
    ['http://10.0.2.2:8787/', 'capacitor://localhost', 'ws://10.0.2.2:8787/__local/recognition'],
  ])('API base %j on %s', (base, origin, url) => {
    expect(recognitionSocketUrl(base, origin)).toBe(url);
  });
});
