import { createStore, type StoreApi } from 'zustand/vanilla';
import { AiSoundRecorder } from '../../../domain/service/sound_recorder/ai_sound_recorder';
import type { RecorderResult } from '../../../domain/service/sound_recorder/audio_recorder_plugin';
import { AIToast } from '../../../domain/utils/ai_toast';
import {
  chatRecordEventBus,
  type VoiceGestureStatus,
  VoiceTouchPointChange,
} from '../../../domain/utils/chat_record_event_bus';
import type { EventBus } from '../../../domain/utils/event_bus';
import { StateController } from '../../../domain/utils/state_controller';

/** What the overlay hands its page once a recording has its result. */
export type VoiceRecordResultCallback = (cancelled: boolean, result: RecorderResult, seconds: number) => void;

export interface ChatAudioRecordState {
  readonly status: VoiceGestureStatus;
  /** Whole seconds since the recording started. */
  readonly elapsed: number;
  /** The finger is on or above the top edge of the hold-to-talk area: letting go drops the recording. */
  readonly cancel: boolean;
}

/** App-wide flags of hold-to-talk, shared by the input bar and the overlay. */
export const voiceRecordFlags = {
  /** Set when the time limit ended the recording; cleared at the next start. */
  limitReached: false,
  /** From the start of a recording until its result was handed on or dropped. */
  busy: false,
};

export type VoiceRecorder = Pick<
  AiSoundRecorder,
  'startRecorder' | 'stopRecorder' | 'getResult' | 'volumeSubscription'
>;

export interface ChatAudioRecordDeps {
  readonly recorder: VoiceRecorder;
  readonly toast: (message: string) => void;
  readonly bus: EventBus<VoiceTouchPointChange>;
  /** The page of this overlay: events of another page's button are not its own. */
  readonly owner?: object | null;
}

export const defaultRecordDeps = (owner: object | null = null): ChatAudioRecordDeps => ({
  recorder: AiSoundRecorder.shared,
  toast: (message) => AIToast.showToast(message),
  bus: chatRecordEventBus,
  owner,
});

const levelResetMs = 100;
const resultWaitMs = 1000;

/**
 * The recording overlay's logic: it follows the finger's changes on the event bus, runs the recorder and the
 * one-second clock up to the limit, and hands the result to the page unless the recording was dropped.
 */
export class ChatAudioRecordController {
  readonly store: StoreApi<ChatAudioRecordState> = createStore<ChatAudioRecordState>()(() => ({
    status: 'end',
    elapsed: 0,
    cancel: false,
  }));
  /** The input level, back to 0 shortly after each value. */
  readonly level = new StateController<number>(0);
  private stopListening: (() => void) | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;
  private levelReset: ReturnType<typeof setTimeout> | undefined;
  /** Counts recordings, so the work of an earlier one never touches a later one. */
  private take = 0;
  /** The recorder could not start: the rest of this press is ignored. */
  private refusedPress = false;
  private disposed = false;

  constructor(
    private readonly onResult: VoiceRecordResultCallback,
    readonly limit = 60,
    private readonly deps: ChatAudioRecordDeps = defaultRecordDeps(),
  ) {}

  get state(): ChatAudioRecordState {
    return this.store.getState();
  }

  /** Starts following the bus. */
  attach(): void {
    this.disposed = false;
    this.stopListening ??= this.deps.bus.on((event) => this.onEvent(event));
  }

  onEvent(event: VoiceTouchPointChange): void {
    if (this.disposed || (event.owner ?? null) !== (this.deps.owner ?? null)) return;
    const position = event.localPosition ?? null;
    const { status, elapsed, cancel } = this.state;
    if (event.status !== 'recording') {
      this.refusedPress = false;
      clearInterval(this.timer);
      if (status === 'recording') {
        // At the limit the result is already on its way, wherever the finger is.
        if (elapsed === this.limit) {
          // nothing more
        } else if (cancel) {
          void this.deps.recorder.stopRecorder().catch(() => undefined);
          this.finish();
        } else {
          void this.stopping(this.take);
        }
      }
      this.store.setState({ status: event.status, cancel: false });
      return;
    }
    if (this.refusedPress) return;
    if (status !== 'recording') this.starting();
    this.store.setState({ status: 'recording', cancel: position !== null && position.y <= 0 });
  }

  /** The page closes: a running recording is stopped and dropped, nothing is handed on. */
  dispose(): void {
    this.disposed = true;
    this.stopListening?.();
    this.stopListening = null;
    clearInterval(this.timer);
    clearTimeout(this.levelReset);
    if (this.state.status === 'recording') void this.deps.recorder.stopRecorder().catch(() => undefined);
    this.finish();
  }

  private starting(): void {
    const take = ++this.take;
    voiceRecordFlags.busy = true;
    this.store.setState({ elapsed: 0 });
    clearInterval(this.timer);
    let ticks = 0;
    this.timer = setInterval(() => {
      if (this.disposed || take !== this.take) return;
      ticks++;
      this.store.setState({ elapsed: ticks });
      if (ticks >= this.limit) {
        clearInterval(this.timer);
        voiceRecordFlags.limitReached = true;
        void this.stopping(take);
        this.deps.bus.fire(new VoiceTouchPointChange(undefined, 'end', this.deps.owner));
      }
    }, 1000);
    this.deps.recorder.startRecorder().then(
      (started) => {
        if (take !== this.take || this.disposed) return;
        if (started !== true) {
          // Let go before the microphone opened: the release has ended this recording already.
          if (this.state.status === 'recording') this.refuse();
          return;
        }
        // Taken afresh at every recording: a call page may have set the recorder up again meanwhile.
        this.deps.recorder.volumeSubscription?.onData((value) => this.onLevel(value));
      },
      () => {
        if (take === this.take && !this.disposed && this.state.status === 'recording') this.refuse();
      },
    );
  }

  private refuse(): void {
    clearInterval(this.timer);
    this.refusedPress = this.state.status === 'recording';
    this.store.setState({ status: 'end', cancel: false, elapsed: 0 });
    this.finish();
    this.deps.toast('无法录音，请检查麦克风');
  }

  private onLevel(value: string): void {
    // The recorder keeps the handler until someone installs another: a closed page's does nothing.
    if (this.disposed) return;
    const level = Number.parseFloat(value);
    if (!Number.isFinite(level)) return;
    this.level.state = level;
    clearTimeout(this.levelReset);
    this.levelReset = setTimeout(() => {
      this.level.state = 0;
    }, levelResetMs);
  }

  private async stopping(take: number): Promise<void> {
    await this.deps.recorder.stopRecorder().catch(() => undefined);
    if (take !== this.take) return;
    if (this.state.elapsed === 0) {
      this.deps.toast('说话时间太短了');
      this.finish();
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, resultWaitMs));
    const result = await this.deps.recorder.getResult().catch(() => null);
    if (take !== this.take || this.disposed) return;
    this.finish();
    if (!result) return;
    const { cancel, elapsed } = this.state;
    this.onResult(cancel, result, elapsed === 0 ? 1 : elapsed);
  }

  private finish(): void {
    voiceRecordFlags.busy = false;
    this.level.state = 0;
  }
}
