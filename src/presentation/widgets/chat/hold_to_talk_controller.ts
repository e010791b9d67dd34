import { SharedPreferencesRepository } from '../../../data/data_source/local/shared_preferences_repository';
import { chatAudioSendingProvider, chatMicPermissionProvider } from '../../../domain/features/chat/chat_role_providers';
import { AiAudioPlayer } from '../../../domain/service/audio_player/ai_audio_player';
import { AppSettings } from '../../../domain/service/native/app_settings';
import { MicrophonePermission } from '../../../domain/service/native/microphone_permission';
import { AiSoundRecorder } from '../../../domain/service/sound_recorder/ai_sound_recorder';
import { AIToast } from '../../../domain/utils/ai_toast';
import { chatRecordEventBus, VoiceTouchPointChange } from '../../../domain/utils/chat_record_event_bus';
import type { EventBus } from '../../../domain/utils/event_bus';
import { AiDialogManager } from '../dialog/ai_dialog_manager';
import { voiceRecordFlags } from './chat_audio_record_controller';

export const voiceBusyText = '语音发送中，请稍后再试';
export const answeringText = '角色回复后可使用该功能';

export interface HoldToTalkDeps {
  readonly stopVoice: () => void;
  /** Reads the permission's status and keeps it; true when granted. */
  readonly permissionGranted: () => Promise<boolean>;
  /** Asks the system for the microphone. */
  readonly askSystem: () => Promise<void>;
  readonly openSettings: () => void;
  readonly refusedBefore: () => Promise<boolean>;
  readonly rememberRefusal: () => Promise<void>;
  /** The permission dialog with its right button. */
  readonly showDialog: (rightText: string, action: () => void) => void;
  readonly recorder: { readonly initialised: boolean; init(): Promise<unknown> };
  readonly bus: EventBus<VoiceTouchPointChange>;
  readonly toast: (message: string) => void;
  /** The previous voice message is still being recorded, checked, uploaded or answered. */
  readonly voiceBusy: () => boolean;
  /** The role is answering a message. */
  readonly answering: () => boolean;
  /** The page the button is on, carried by its events to that page's overlay. */
  readonly owner?: object | null;
}

export function defaultHoldToTalkDeps(answering: () => boolean, owner: object | null = null): HoldToTalkDeps {
  const key = SharedPreferencesRepository.customVoicePermissionKey;
  return {
    stopVoice: () => void AiAudioPlayer.shared.stop().catch(() => undefined),
    permissionGranted: () => chatMicPermissionProvider.read().requestPermission(),
    askSystem: async () => {
      await MicrophonePermission.request().catch(() => undefined);
    },
    openSettings: () => void AppSettings.open().catch(() => undefined),
    refusedBefore: async () => (await SharedPreferencesRepository.getBool(key).catch(() => null)) === true,
    rememberRefusal: () => SharedPreferencesRepository.setBool(key, true).catch(() => undefined),
    showDialog: (rightText, action) =>
      void AiDialogManager.showConfirmDialog(
        '取消',
        rightText,
        '便于你使用与角色发送语音消息的功能',
        undefined,
        action,
        {
          title: '"Nuvo"需要使用麦克风权限',
          barrierDismissible: false,
        },
      ),
    recorder: AiSoundRecorder.shared,
    bus: chatRecordEventBus,
    toast: (message) => AIToast.showToast(message),
    voiceBusy: () => voiceRecordFlags.busy || chatAudioSendingProvider.read().state,
    answering,
    owner,
  };
}

/** The finger on the hold-to-talk area: press to record, move to slide towards cancelling, release to send. */
export class HoldToTalkController {
  /** From the start of a recording until the release. */
  pressing = false;
  /** Set when a recording starts; never cleared. */
  recordingStarted = false;
  /** The finger is down, whether or not a recording runs. */
  private down = false;

  constructor(private readonly deps: HoldToTalkDeps) {}

  async press(): Promise<void> {
    this.down = true;
    // One voice message at a time: a recording must never outlast its press.
    if (this.deps.voiceBusy()) {
      this.deps.toast(voiceBusyText);
      return;
    }
    if (this.deps.answering()) {
      this.deps.toast(answeringText);
      return;
    }
    this.deps.stopVoice();
    const granted = await this.deps.permissionGranted();
    if (!granted) {
      await this.askPermission();
      return;
    }
    // Let go while the permission was being read: no recording for a press that is over.
    if (!this.down) return;
    this.startRecording();
  }

  startRecording(): void {
    if (!this.deps.recorder.initialised) void this.deps.recorder.init().catch(() => undefined);
    voiceRecordFlags.limitReached = false;
    this.recordingStarted = true;
    this.deps.bus.fire(new VoiceTouchPointChange(undefined, 'recording', this.deps.owner));
    this.pressing = true;
  }

  /** `position` is local to the hold-to-talk area. */
  move(position: { x: number; y: number }): void {
    if (this.recordingStarted && this.pressing && !voiceRecordFlags.limitReached) {
      this.deps.bus.fire(new VoiceTouchPointChange(position, 'recording', this.deps.owner));
    }
  }

  release(): void {
    this.down = false;
    if (!this.pressing) return;
    this.pressing = false;
    this.deps.bus.fire(new VoiceTouchPointChange(undefined, 'end', this.deps.owner));
  }

  private async askPermission(): Promise<void> {
    const { deps } = this;
    const toSettings = () => deps.showDialog('去设置', deps.openSettings);
    if (await deps.refusedBefore()) {
      toSettings();
      return;
    }
    deps.showDialog('确定', () => {
      void (async () => {
        await deps.askSystem();
        // Granted here, the user presses again to record.
        if (await deps.permissionGranted()) return;
        await deps.rememberRefusal();
        toSettings();
      })();
    });
  }
}
