/** The room's parameters as the real-time audio service takes them. `userSig` is a credential: never log it. */
export interface TrtcParams {
  readonly sdkAppId: number;
  readonly userId: string;
  readonly userSig: string;
  readonly roomId: number;
  readonly strRoomId: string;
  readonly role: number;
  readonly streamId: string;
  readonly userDefineRecordId: string;
  readonly privateMapKey: string;
  readonly businessInfo: string;
}

/** The service's own numbers for the values the call uses. */
export const TrtcRoleType = { anchor: 20 } as const;
export const TrtcAppScene = { audioCall: 2 } as const;
export const TrtcAudioQuality = { speech: 1 } as const;

export interface TrtcVolumeInfo {
  /** The empty text for the local user. */
  readonly userId: string;
  readonly volume: number;
}

export type TrtcEvent =
  | { readonly type: 'onRemoteUserEnterRoom'; readonly userId: string }
  | {
      readonly type: 'onUserVoiceVolume';
      readonly userVolumes: readonly TrtcVolumeInfo[];
      /** The remote users' total. */
      readonly totalVolume?: number;
    }
  | { readonly type: 'onEnterRoom'; readonly result: number }
  | { readonly type: 'onExitRoom'; readonly reason: number }
  | { readonly type: 'onError'; readonly code: number; readonly message: string };

export type TrtcListener = (event: TrtcEvent) => void;

/** The calls the RTC call makes on the real-time audio room. */
export interface TrtcCloud {
  enableAudioVolumeEvaluation(intervalMs: number): Promise<void>;
  registerListener(listener: TrtcListener): void;
  unRegisterListener(listener: TrtcListener): void;
  enterRoom(params: TrtcParams, scene: number): Promise<void>;
  startLocalAudio(quality: number): Promise<void>;
  stopLocalAudio(): Promise<void>;
  exitRoom(): Promise<void>;
}

let shared: Promise<TrtcCloud> | null = null;

/**
 * The one room client, made on first use: the vendor's web SDK when the build carries its settings, otherwise
 * the simulation that plays the role's side. Either is loaded only by the call that first asks.
 */
export function sharedTrtcCloud(): Promise<TrtcCloud> {
  shared ??=
    // Read where the bundler can see it: a build without the setting leaves the SDK out altogether.
    (
      import.meta.env.VITE_TRTC_WEB_SDK === 'true'
        ? import('./trtc_cloud_sdk_web').then(({ TrtcCloudSdkWeb }) => new TrtcCloudSdkWeb())
        : import('./trtc_cloud_simulation_web').then(({ TrtcCloudSimulationWeb }) => new TrtcCloudSimulationWeb())
    ) as Promise<TrtcCloud>;
  shared.catch(() => {
    shared = null;
  });
  return shared;
}
