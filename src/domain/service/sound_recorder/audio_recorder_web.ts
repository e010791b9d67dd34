import { WebPlugin } from '@capacitor/core';
import { AppConfig } from '../../../config';
import { loadFilesystem } from '../network/local_files';
import {
  type AudioRecorderChannel,
  audioVolumeMethodChannelName,
  type RecognitionSettings,
  type RecorderResult,
} from './audio_recorder_plugin';

/** The recognition stand-in of the local API (a browser cannot reach the native engine's service). */
export function recognitionSocketUrl(apiBaseUrl = AppConfig.apiBaseUrl, origin = globalThis.location?.origin): string {
  const url = new URL('/__local/recognition', apiBaseUrl || origin);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.href;
}

// More often than the overlay's 100 ms fall back to zero, so a steady voice keeps the wave up.
const levelEveryMs = 50;
const chunkEveryMs = 250;
// How long the final text may take after the end of speech before the text counts as empty.
const finalTextLimitMs = 5000;

type Notify = (method: string, argument: string) => void;

function recordingType(): string {
  for (const type of ['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4', 'audio/ogg;codecs=opus']) {
    if (MediaRecorder.isTypeSupported(type)) return type;
  }
  return '';
}

function extensionOf(type: string): string {
  if (type.startsWith('audio/mp4')) return 'm4a';
  if (type.startsWith('audio/ogg')) return 'ogg';
  return 'webm';
}

/** What the browser plugin records with; tests pass their own. */
export interface BrowserRecording {
  finish(): Promise<string | null>;
  result(): Promise<RecorderResult | null>;
  abort(): void;
}

export interface AudioRecorderWebDeps {
  readonly openStream: () => Promise<MediaStream>;
  readonly record: (stream: MediaStream, notify: Notify) => BrowserRecording;
  readonly deleteFile: (path: string) => void;
}

const browserDeps: AudioRecorderWebDeps = {
  openStream: () => navigator.mediaDevices.getUserMedia({ audio: true }),
  record: (stream, notify) => new BrowserUtterance(stream, recognitionSocketUrl(), notify),
  deleteFile: (path) =>
    void loadFilesystem()
      .then(({ Filesystem }) => Filesystem.deleteFile({ path }))
      .catch(() => undefined),
};

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** One utterance in a browser: the microphone recorded, its level measured, its audio sent to recognition. */
class BrowserUtterance implements BrowserRecording {
  private readonly recorder: MediaRecorder;
  private readonly context: AudioContext;
  private readonly socket: WebSocket;
  private readonly chunks: Blob[] = [];
  private readonly unsent: Blob[] = [];
  private readonly levelTimer: ReturnType<typeof setInterval>;
  private readonly type: string;
  private finalText: Promise<string>;
  private stopped: Promise<void>;
  private file: Promise<string | null> | null = null;

  constructor(
    private readonly stream: MediaStream,
    socketUrl: string,
    notify: Notify,
  ) {
    this.type = recordingType();
    this.recorder = new MediaRecorder(stream, this.type ? { mimeType: this.type } : undefined);
    this.context = new AudioContext();
    const analyser = this.context.createAnalyser();
    analyser.fftSize = 1024;
    this.context.createMediaStreamSource(stream).connect(analyser);
    const samples = new Float32Array(analyser.fftSize);
    this.levelTimer = setInterval(() => {
      analyser.getFloatTimeDomainData(samples);
      let sum = 0;
      for (const sample of samples) sum += sample * sample;
      notify('onVolumeChanged', Math.sqrt(sum / samples.length).toFixed(4));
    }, levelEveryMs);

    this.socket = new WebSocket(socketUrl);
    this.socket.binaryType = 'arraybuffer';
    this.finalText = new Promise<string>((resolve) => {
      const timer = { id: undefined as ReturnType<typeof setTimeout> | undefined };
      const done = (text: string) => {
        clearTimeout(timer.id);
        resolve(text);
      };
      this.socket.addEventListener('message', (event) => {
        const message = parseMessage(event.data);
        if (message?.type === 'partial') notify('onContentChanged', message.text);
        if (message?.type === 'final') done(message.text);
      });
      this.socket.addEventListener('error', () => done(''));
      this.socket.addEventListener('close', () => done(''));
      this.armFinalLimit = () => {
        timer.id = setTimeout(() => done(''), finalTextLimitMs);
      };
    });
    this.socket.addEventListener('open', () => this.flush());

    this.recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size === 0) return;
      this.chunks.push(event.data);
      this.unsent.push(event.data);
      this.flush();
    });
    this.stopped = new Promise<void>((resolve) => this.recorder.addEventListener('stop', () => resolve()));
    this.recorder.start(chunkEveryMs);
  }

  private armFinalLimit: () => void = () => undefined;

  /** Ends the recording, tells recognition the speech is over and writes the file; its path, or null. */
  async finish(): Promise<string | null> {
    if (this.recorder.state !== 'inactive') this.recorder.stop();
    await this.stopped;
    this.release();
    this.flush();
    if (this.socket.readyState === WebSocket.OPEN) this.socket.send(JSON.stringify({ type: 'finish' }));
    else this.socket.addEventListener('open', () => this.socket.send(JSON.stringify({ type: 'finish' })));
    this.armFinalLimit();
    // Whoever stopped may never ask for the result: the socket closes once the final text is in or given up.
    void this.finalText.then(() => this.socket.close());
    this.file ??= this.writeFile();
    return this.file;
  }

  async result(): Promise<RecorderResult | null> {
    // Asked before the end of speech: the utterance ends without a result.
    if (!this.file) {
      this.abort();
      return null;
    }
    const [audioText, audioPath] = await Promise.all([this.finalText, this.file]);
    this.socket.close();
    return audioPath === null ? { audioText } : { audioText, audioPath };
  }

  /** Drops the utterance: microphone off, nothing kept. */
  abort(): void {
    if (this.recorder.state !== 'inactive') this.recorder.stop();
    this.release();
    this.socket.close();
  }

  private flush(): void {
    if (this.socket.readyState !== WebSocket.OPEN) return;
    for (const chunk of this.unsent.splice(0)) this.socket.send(chunk);
  }

  private release(): void {
    clearInterval(this.levelTimer);
    stopTracks(this.stream);
    void this.context.close().catch(() => undefined);
  }

  private async writeFile(): Promise<string | null> {
    if (this.chunks.length === 0) return null;
    // The bare type, so the upload is served back as audio.
    const type = (this.recorder.mimeType || this.type || 'audio/webm').split(';')[0];
    const path = `voice/${Date.now()}.${extensionOf(type)}`;
    try {
      await (await loadFilesystem()).Filesystem.writeFile({
        path,
        data: new Blob(this.chunks, { type }),
        recursive: true,
      });
      return path;
    } catch {
      return null;
    }
  }
}

function parseMessage(data: unknown): { type: string; text: string } | null {
  if (typeof data !== 'string') return null;
  try {
    const value = JSON.parse(data) as { type?: unknown; text?: unknown };
    return typeof value.type === 'string' && typeof value.text === 'string'
      ? { type: value.type, text: value.text }
      : null;
  } catch {
    return null;
  }
}

/**
 * The recorder plugin in a browser, a simulation of the native engine: the microphone through getUserMedia and
 * MediaRecorder, the level from an AnalyserNode, the text from the local API's recognition stand-in. The
 * service's settings are the native engine's and are not used here.
 */
export class AudioRecorderWeb extends WebPlugin implements AudioRecorderChannel {
  private utterance: BrowserRecording | null = null;
  private lastFile: string | null = null;
  /** Counts starts and stops: a microphone that opens after a later start or a stop is closed at once. */
  private attempt = 0;

  constructor(private readonly deps: AudioRecorderWebDeps = browserDeps) {
    super();
  }

  async initEngine(_settings: RecognitionSettings): Promise<{ value: boolean }> {
    const ready =
      typeof navigator !== 'undefined' &&
      typeof navigator.mediaDevices?.getUserMedia === 'function' &&
      typeof MediaRecorder !== 'undefined' &&
      typeof WebSocket !== 'undefined';
    return { value: ready };
  }

  async startEngine(): Promise<{ value: boolean }> {
    const attempt = ++this.attempt;
    this.utterance?.abort();
    this.utterance = null;
    // The previous recording has been uploaded by now; the browser's store keeps only the newest.
    const last = this.lastFile;
    if (last) this.deps.deleteFile(last);
    this.lastFile = null;
    let stream: MediaStream;
    try {
      stream = await this.deps.openStream();
    } catch {
      return { value: false };
    }
    if (attempt !== this.attempt) {
      stopTracks(stream);
      return { value: false };
    }
    try {
      this.utterance = this.deps.record(stream, (method, argument) =>
        this.notifyListeners(audioVolumeMethodChannelName, { method, arguments: argument }),
      );
      return { value: true };
    } catch {
      stopTracks(stream);
      return { value: false };
    }
  }

  async finishTalking(): Promise<{ value: boolean }> {
    // A stop while the microphone is still opening: that start is dropped when its stream arrives.
    this.attempt++;
    const utterance = this.utterance;
    if (!utterance) return { value: false };
    this.lastFile = await utterance.finish();
    return { value: true };
  }

  async getFinalResult(): Promise<{ value: RecorderResult | null }> {
    const utterance = this.utterance;
    this.utterance = null;
    const result = (await utterance?.result()) ?? null;
    return { value: result };
  }
}
