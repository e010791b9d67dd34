import type { ChatCallRoleModel } from '../../../../data/models/chat/chat_call_role_model';
import type { ChatDetailListModel } from '../../../../data/models/chat/chat_detail_list_model';
import type { RoleDetailModel } from '../../../../data/models/role/role_detail_model';
import type { PlaybackEvent, PlayerState } from '../../../service/audio_player/platform_audio_player';
import type { Live2dCommands } from '../../../service/live2d/live2d_action';
import { handleLive2dAction } from '../../../service/live2d/live2d_action';
import type { RecorderResult } from '../../../service/sound_recorder/audio_recorder_plugin';
import type { BroadcastStream, StreamSubscription } from '../../../utils/broadcast_stream';
import { StateController } from '../../../utils/state_controller';
import { ChatCallState } from '../chat_call_state';

export const notHeardText = '没听清你在说什么';
export const recorderFailedText = '无法录音，请检查麦克风';
export const recognitionGaveUpText = '暂时无法识别语音，通话已结束';
/** Ticks of 100 ms an unchanged text must stand before the utterance counts as ended. */
const silenceTicksToEnd = 10;
/** Listening with no text from the recogniser for this long ends the utterance: it may have gone quiet. */
export const listenLimitMs = 12_000;
/** A recorder that did not start is tried again after this pause. */
export const restartDelayMs = 1000;
/** Listening rounds in a row that give no text (or no recording) before the call ends. */
export const failuresToHangUp = 3;

export interface CallRecorder {
  init(): Promise<boolean | null>;
  startRecorder(): Promise<boolean | null>;
  stopRecorder(): Promise<boolean | null>;
  getResult(): Promise<RecorderResult | null>;
  readonly volumeSubscription: StreamSubscription<string> | null;
  readonly contentSubscription: StreamSubscription<string> | null;
}

export interface CallPlayer {
  init(): Promise<boolean>;
  play(url: string): Promise<boolean>;
  stop(): Promise<void>;
  readonly playbackEventStream: BroadcastStream<PlaybackEvent> | null;
  readonly positionStream: BroadcastStream<number> | null;
  readonly playerState: PlayerState;
}

export interface CallRepository {
  loadRoleIntroInfo(roleId: number, cancelToken?: AbortSignal): Promise<ChatCallRoleModel | null>;
  sendMessage(roleId: number, content: string, cancelToken?: AbortSignal): Promise<ChatDetailListModel | null>;
}

export interface ChatCallDeps {
  readonly recorder: CallRecorder;
  readonly player: CallPlayer;
  readonly repository: CallRepository;
  readonly toast: (text: string) => void;
  readonly random?: () => number;
}

/**
 * One hands-free call: greet, listen until the recognised text stands still for a second, send it, play the
 * answer's voice, listen again. Hang-up ends everything; nothing that arrives later changes the call.
 */
export class ChatCallController extends StateController<ChatCallState> {
  lastText = '';
  isRequesting = false;
  silenceTicks = 0;
  positionTicks = 0;
  roleDetailModel: RoleDetailModel | null = null;
  live2dController: Live2dCommands | null = null;
  decibelsNotifier: StateController<string> | null = null;
  durationNotifier: StateController<number> | null = null;
  private silenceTimer: ReturnType<typeof setInterval> | null = null;
  private callTimer: ReturnType<typeof setInterval> | null = null;
  private playerEventSubscription: StreamSubscription<PlaybackEvent> | null = null;
  private positionSubscription: StreamSubscription<number> | null = null;
  private cancelToken: AbortController | null = null;
  private ended = false;
  private listenTimer: ReturnType<typeof setTimeout> | null = null;
  private restartTimer: ReturnType<typeof setTimeout> | null = null;
  /** Listening rounds in a row without a recognised text. */
  private failures = 0;
  /** Called when the call ends by itself after repeated failures; the page hangs up. */
  onGaveUp: (() => void) | null = null;

  constructor(private readonly deps: ChatCallDeps) {
    super(ChatCallState.loading);
    void this._addListeners();
    this.callTimer = setInterval(() => {
      if (this.durationNotifier) this.durationNotifier.state += 1;
    }, 1000);
    void this.initRecord();
  }

  get hungUp(): boolean {
    return this.ended;
  }

  configRoleInfo(role: RoleDetailModel, level: StateController<string>, seconds: StateController<number>): void {
    this.roleDetailModel = role;
    this.decibelsNotifier = level;
    this.durationNotifier = seconds;
    void this.loadRoleInfo();
  }

  async loadRoleInfo(): Promise<void> {
    const token = this.newCancelToken();
    const intro = await this.deps.repository.loadRoleIntroInfo(this.roleId, token.signal).catch(() => null);
    if (token.signal.aborted || this.ended) return;
    const voice = intro?.voiceUrl;
    if (!voice) {
      await this.startRecord();
      return;
    }
    // The phase stays connecting until the player says the greeting plays.
    void this.deps.player.play(voice).then((played) => {
      if (!played && !this.ended && this.state === ChatCallState.loading) void this.startRecord();
    });
  }

  /** Listening anew: a fresh recognition, with no text carried over from the last one. */
  async startRecord(): Promise<void> {
    if (this.ended) return;
    this.lastText = '';
    this._stopTimer();
    this.clearListenTimers();
    const started = await this.deps.recorder.startRecorder().catch(() => null);
    if (this.ended) return;
    this.state = ChatCallState.listening;
    this.isRequesting = false;
    if (started !== true) {
      if (this.failed(recorderFailedText)) return;
      this.restartTimer = setTimeout(() => {
        this.restartTimer = null;
        void this.startRecord();
      }, restartDelayMs);
      return;
    }
    this.armListenLimit();
  }

  /**
   * From the background: a call that was listening listens again, and so does one whose voice was stopped
   * meanwhile; a voice still playing or an answer still awaited is left to finish.
   */
  resumed(): void {
    const listening = this.state === ChatCallState.listening && !this.isRequesting;
    const voiceStopped = this.state === ChatCallState.speaking && !this.deps.player.playerState.playing;
    if (listening || voiceStopped) void this.startRecord();
  }

  /** Hang-up: stops the player, the recorder, the timers, the subscriptions and the request in flight. */
  stopRecord(): void {
    this.ended = true;
    void this.deps.player.stop().catch(() => undefined);
    this._stopTimer();
    this.clearListenTimers();
    void this.deps.recorder.stopRecorder().catch(() => undefined);
    this.playerEventSubscription?.cancel();
    this.positionSubscription?.cancel();
    this.cancelToken?.abort();
    if (this.callTimer) clearInterval(this.callTimer);
    this.callTimer = null;
  }

  override dispose(): void {
    if (!this.ended) this.stopRecord();
  }

  async initRecord(): Promise<void> {
    await this.deps.recorder.init().catch(() => null);
    if (this.ended) return;
    this.deps.recorder.volumeSubscription?.onData((value) => this._listenVolume(value));
    this.deps.recorder.contentSubscription?.onData((text) => this._listenContent(text));
  }

  _listenVolume(value: string): void {
    if (this.ended) return;
    this.setLevel(value);
  }

  _listenContent(text: string): void {
    if (this.ended) return;
    if (this.lastText !== '' && text === this.lastText) {
      if (this.silenceTicks === 0) this._initTimer();
      return;
    }
    this.lastText = text;
    if (this.silenceTimer) this._stopTimer();
    if (this.listenTimer) this.armListenLimit();
  }

  _initTimer(): void {
    this._stopTimer();
    this.silenceTimer = setInterval(() => {
      this.silenceTicks += 1;
      if (this.silenceTicks === silenceTicksToEnd && !this.isRequesting) void this._stopRecording();
    }, 100);
  }

  _stopTimer(): void {
    this.silenceTicks = 0;
    if (this.silenceTimer) clearInterval(this.silenceTimer);
    this.silenceTimer = null;
  }

  async _stopRecording(): Promise<void> {
    // Taken at once, so a second end of speech cannot start another stop meanwhile.
    this.isRequesting = true;
    this.clearListenTimers();
    await this.deps.recorder.stopRecorder().catch(() => null);
    this._stopTimer();
    const result = await this.deps.recorder.getResult().catch(() => null);
    if (this.ended) return;
    await this._requestChatData(result);
  }

  async _requestChatData(result: RecorderResult | null): Promise<void> {
    const text = result?.audioText;
    if (!text) {
      if (!this.failed(notHeardText)) void this.startRecord();
      return;
    }
    this.failures = 0;
    this.setLevel('0');
    this.state = ChatCallState.thinking;
    const token = this.newCancelToken();
    const answer = await this.deps.repository.sendMessage(this.roleId, text, token.signal).catch(() => null);
    this.isRequesting = false;
    if (token.signal.aborted || this.ended) return;
    const voice = answer?.voiceUrl;
    if (!answer || !voice) {
      this.notHeard();
      return;
    }
    void this.deps.player.play(voice).then((played) => {
      if (!played && !this.ended && this.state === ChatCallState.speaking) this.notHeard();
    });
    this.state = ChatCallState.speaking;
    handleLive2dAction(this.live2dController, answer);
  }

  async _addListeners(): Promise<void> {
    await this.deps.player.init().catch(() => false);
    if (this.ended) return;
    // The player hands a new listener its latest event: that one belongs to an earlier voice.
    let replaying = true;
    this.playerEventSubscription =
      this.deps.player.playbackEventStream?.listen((event) => {
        if (!replaying) this.onPlayback(event);
      }) ?? null;
    replaying = false;
    this.positionSubscription =
      this.deps.player.positionStream?.listen(() => {
        this.positionTicks += 1;
        if (this.positionTicks % 5 === 0) this.setLevel(String((this.deps.random ?? Math.random)()));
      }) ?? null;
  }

  private onPlayback(event: PlaybackEvent): void {
    if (this.ended) return;
    if (this.deps.player.playerState.playing && event.processingState !== 'completed') {
      this.state = ChatCallState.speaking;
    }
    if (event.processingState === 'completed') {
      this.state = ChatCallState.listening;
      this.setLevel('0');
      void this.startRecord();
    }
  }

  /**
   * A listening round gave nothing: says so and returns false, or, after too many in a row, ends the call with
   * a message and returns true.
   */
  private failed(text: string): boolean {
    this.failures += 1;
    if (this.failures < failuresToHangUp) {
      this.deps.toast(text);
      return false;
    }
    this.deps.toast(recognitionGaveUpText);
    this.stopRecord();
    this.onGaveUp?.();
    return true;
  }

  /** Restarted by every new text: a recogniser that stays silent this long ends the utterance as it stands. */
  private armListenLimit(): void {
    if (this.listenTimer) clearTimeout(this.listenTimer);
    this.listenTimer = setTimeout(() => {
      this.listenTimer = null;
      if (!this.ended && !this.isRequesting && this.state === ChatCallState.listening) void this._stopRecording();
    }, listenLimitMs);
  }

  private clearListenTimers(): void {
    if (this.listenTimer) clearTimeout(this.listenTimer);
    if (this.restartTimer) clearTimeout(this.restartTimer);
    this.listenTimer = null;
    this.restartTimer = null;
  }

  private notHeard(): void {
    this.deps.toast(notHeardText);
    void this.startRecord();
  }

  private setLevel(value: string): void {
    if (this.decibelsNotifier) this.decibelsNotifier.state = value;
  }

  private newCancelToken(): AbortController {
    this.cancelToken = new AbortController();
    return this.cancelToken;
  }

  private get roleId(): number {
    return this.roleDetailModel?.id ?? 0;
  }
}
