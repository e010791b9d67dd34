import type { ChatRtcModel } from '../../../../data/models/chat/chat_rtc_model';
import type { RoleDetailModel } from '../../../../data/models/role/role_detail_model';
import type { Live2dCommands } from '../../../service/live2d/live2d_action';
import {
  TrtcAppScene,
  TrtcAudioQuality,
  type TrtcCloud,
  type TrtcEvent,
  type TrtcParams,
  TrtcRoleType,
} from '../../../service/trtc/trtc_cloud';
import { StateController } from '../../../utils/state_controller';
import { ChatCallState } from '../chat_call_state';

export interface RtcRepository {
  loadRtcInfo(roleId: number): Promise<ChatRtcModel | null>;
  closeTrcRoom(roleId: number): void;
}

export interface ChatRtcDeps {
  readonly repository: RtcRepository;
  /** The shared room client, made on first use. */
  readonly cloud: () => Promise<TrtcCloud>;
  readonly toast?: (text: string) => void;
}

export const rtcStartFailedText = '通话连接失败，请稍后再试';

const volumeEvaluationMs = 100;

/** The room's parameters, or null when the reply lacks what entering needs. */
export function rtcRoomParams(reply: ChatRtcModel): TrtcParams | null {
  const { sdkAppId, userId, userSig } = reply;
  if (sdkAppId === undefined || userId === undefined || userSig === undefined) return null;
  return {
    sdkAppId,
    userId,
    userSig,
    roomId: reply.roomId ?? 0,
    strRoomId: reply.strRoomId ?? '',
    role: TrtcRoleType.anchor,
    streamId: '',
    userDefineRecordId: '',
    privateMapKey: '',
    businessInfo: '',
  };
}

/**
 * A call in a real-time audio room: the role speaks from the server's side, and the room's volume reports drive
 * the phase, the level and the figure. Hang-up ends it for good, including a set-up still under way.
 */
export class ChatRtcController extends StateController<ChatCallState> {
  roleDetailModel: RoleDetailModel | null = null;
  live2dController: Live2dCommands | null = null;
  decibelsNotifier: StateController<string> | null = null;
  durationNotifier: StateController<number> | null = null;
  lastRemoteVolume = 0;
  private _trtcCloud: TrtcCloud | null = null;
  private callTimer: ReturnType<typeof setInterval> | null = null;
  private ended = false;
  /** The room was entered and the microphone opened: only such a call leaves a record. */
  private joined = false;
  /** Called when the call could not start: the controller has hung up and said so; the page closes. */
  onStartFailed: (() => void) | null = null;
  private readonly listener = (event: TrtcEvent) => this._onRtcListener(event);

  constructor(private readonly deps: ChatRtcDeps) {
    super(ChatCallState.loading);
    this.callTimer = setInterval(() => {
      if (this.durationNotifier) this.durationNotifier.state += 1;
    }, 1000);
  }

  get hungUp(): boolean {
    return this.ended;
  }

  get connected(): boolean {
    return this.joined;
  }

  configRoleInfo(role: RoleDetailModel, level: StateController<string>, seconds: StateController<number>): void {
    this.roleDetailModel = role;
    this.decibelsNotifier = level;
    this.durationNotifier = seconds;
    void this.loadRtcInfo();
  }

  async loadRtcInfo(): Promise<void> {
    const reply = await this.deps.repository.loadRtcInfo(this.roleId).catch(() => null);
    if (this.ended) {
      // Hung up while the server was opening the room: it is open now, so it is closed again.
      if (reply) this.deps.repository.closeTrcRoom(this.roleId);
      return;
    }
    if (!reply || !rtcRoomParams(reply)) {
      this.startFailed();
      return;
    }
    void this._initRoom(reply).catch(() => this.startFailed());
  }

  async _initRoom(reply: ChatRtcModel): Promise<void> {
    const cloud = await this.deps.cloud();
    if (this.ended) return;
    this._trtcCloud = cloud;
    void cloud.enableAudioVolumeEvaluation(volumeEvaluationMs).catch(() => undefined);
    cloud.registerListener(this.listener);
    await this._enterRoom(cloud, reply);
  }

  async _enterRoom(cloud: TrtcCloud, reply: ChatRtcModel): Promise<void> {
    const params = rtcRoomParams(reply);
    if (!params) return;
    await cloud.enterRoom(params, TrtcAppScene.audioCall);
    // Hung up while the room was being entered: leave it again, and never open the microphone.
    if (this.ended) {
      await cloud.exitRoom();
      return;
    }
    await cloud.startLocalAudio(TrtcAudioQuality.speech);
    if (this.ended) {
      await cloud.stopLocalAudio();
      return;
    }
    this.joined = true;
  }

  _onRtcListener(event: TrtcEvent): void {
    if (this.ended) return;
    if (event.type === 'onRemoteUserEnterRoom') {
      this.state = ChatCallState.listening;
      return;
    }
    if (event.type !== 'onUserVoiceVolume') return;
    let localVoice = false;
    for (const { userId, volume } of event.userVolumes) {
      if (userId === '') {
        if (volume > 10) {
          localVoice = true;
          this.setLevel(volume);
        }
      } else if (!localVoice) {
        this.setLevel(volume);
        if (volume > 0 && this.lastRemoteVolume === 0) this.roleStartsSpeaking();
        this.lastRemoteVolume = volume;
      }
    }
    const total = event.totalVolume;
    this.state = total !== undefined && total > 1 ? ChatCallState.speaking : ChatCallState.listening;
  }

  /** Hang-up: leaves the room, tells the server, stops the clock. Nothing that arrives later changes the call. */
  exitRoom(): void {
    if (this.ended) return;
    this.ended = true;
    const cloud = this._trtcCloud;
    if (cloud) {
      cloud.unRegisterListener(this.listener);
      void cloud.exitRoom().catch(() => undefined);
    }
    this.deps.repository.closeTrcRoom(this.roleId);
    if (this.callTimer) clearInterval(this.callTimer);
    this.callTimer = null;
  }

  override dispose(): void {
    this.exitRoom();
  }

  private startFailed(): void {
    if (this.ended) return;
    this.deps.toast?.(rtcStartFailedText);
    this.exitRoom();
    this.onStartFailed?.();
  }

  private roleStartsSpeaking(): void {
    const figure = this.live2dController;
    if (!figure) return;
    void figure.live2dStartRandomMotion('body').catch(() => undefined);
    void figure.live2dStartRandomExpression().catch(() => undefined);
  }

  private setLevel(volume: number): void {
    if (this.decibelsNotifier) this.decibelsNotifier.state = String(volume);
  }

  private get roleId(): number {
    return this.roleDetailModel?.id ?? 0;
  }
}
