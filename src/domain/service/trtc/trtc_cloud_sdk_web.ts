/*
 * Adapts the vendor's client to the `TrtcCloud` interface. The constructor subscribes to the
 * client's events and translates each into a `TrtcEvent`, which `emit` hands to the registered
 * listeners. Entering and leaving are announced from the methods themselves, once the client's
 * promise has resolved, so a listener must be registered before `enterRoom` to hear of the entry.
 */
import TRTC from 'trtc-sdk-v5';
import type { TrtcCloud, TrtcListener, TrtcParams } from './trtc_cloud';

type SdkClient = ReturnType<typeof TRTC.create>;
type VolumeEvent = { result: readonly { userId: string; volume: number }[] };

/**
 * The room through the vendor's web SDK, speaking the calls and events of the phone's client. Its volume report
 * carries no remote total, so the total is the sum of the remote users' volumes.
 */
export class TrtcCloudSdkWeb implements TrtcCloud {
  private readonly client: SdkClient = TRTC.create();
  private readonly listeners = new Set<TrtcListener>();

  constructor() {
    this.client.on(TRTC.EVENT.REMOTE_USER_ENTER, ({ userId }) => this.emit({ type: 'onRemoteUserEnterRoom', userId }));
    this.client.on(TRTC.EVENT.AUDIO_VOLUME, ({ result }: VolumeEvent) => {
      const userVolumes = result.map(({ userId, volume }) => ({ userId, volume }));
      // The local user's entry has the empty `userId` and is left out: volumes of 40 for '', 10
      // and 5 for two others give 15. With no remote entry the total is 0.
      const totalVolume = userVolumes.filter((v) => v.userId !== '').reduce((sum, v) => sum + v.volume, 0);
      this.emit({ type: 'onUserVoiceVolume', userVolumes, totalVolume });
    });
    this.client.on(TRTC.EVENT.ERROR, (error: { code?: number; message?: string }) =>
      this.emit({ type: 'onError', code: error.code ?? -1, message: error.message ?? '' }),
    );
  }

  async enableAudioVolumeEvaluation(intervalMs: number): Promise<void> {
    this.client.enableAudioVolumeEvaluation(intervalMs);
  }

  registerListener(listener: TrtcListener): void {
    this.listeners.add(listener);
  }

  unRegisterListener(listener: TrtcListener): void {
    this.listeners.delete(listener);
  }

  async enterRoom(params: TrtcParams): Promise<void> {
    // Exactly one of the two ids is passed on; a non-empty `strRoomId` wins over the numeric
    // `roomId`.
    const room = params.strRoomId !== '' ? { strRoomId: params.strRoomId } : { roomId: params.roomId };
    await this.client.enterRoom({
      sdkAppId: params.sdkAppId,
      userId: params.userId,
      userSig: params.userSig,
      ...room,
      scene: TRTC.TYPE.SCENE_RTC,
      role: TRTC.TYPE.ROLE_ANCHOR,
      ...(params.privateMapKey ? { privateMapKey: params.privateMapKey } : {}),
      ...(params.businessInfo ? { businessInfo: params.businessInfo } : {}),
      ...(params.userDefineRecordId ? { userDefineRecordId: params.userDefineRecordId } : {}),
    });
    // Reached only when the client has joined; a failed entry rejects to the caller and raises no
    // `onEnterRoom`.
    this.emit({ type: 'onEnterRoom', result: 0 });
  }

  async startLocalAudio(): Promise<void> {
    await this.client.startLocalAudio({ option: { profile: TRTC.TYPE.AUDIO_PROFILE_STANDARD } });
  }

  async stopLocalAudio(): Promise<void> {
    await this.client.stopLocalAudio();
  }

  async exitRoom(): Promise<void> {
    // A failure to stop the microphone is swallowed, since it would otherwise skip the `exitRoom`
    // call below.
    await this.client.stopLocalAudio().catch(() => undefined);
    await this.client.exitRoom();
    this.emit({ type: 'onExitRoom', reason: 0 });
  }

  private emit(event: Parameters<TrtcListener>[0]): void {
    // Iterates over a copy, so a listener registered while an event is being delivered first hears
    // the next one.
    for (const listener of [...this.listeners]) listener(event);
  }
}
