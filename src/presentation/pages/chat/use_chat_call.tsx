/*
 * Returns the handler that takes a tap on the call entry through to the finished call. It clears
 * the call tip, lets callAction run the permission steps through the callbacks given here, and
 * ends in jumpToCallPage, which pushes one of two call pages and waits for it to close. Afterwards
 * the music and the chat's figure are brought back. The options are read through a ref, since much
 * of this runs long after the render that made the handler.
 */
import { type ReactNode, useRef } from 'react';
import { SharedPreferencesRepository } from '../../../data/data_source/local/shared_preferences_repository';
import type { RoleDetailModel } from '../../../data/models/role/role_detail_model';
import { chatMicPermissionProvider } from '../../../domain/features/chat/chat_role_providers';
import type { ChatDetailController } from '../../../domain/features/chat/controllers/chat_detail_controller';
import { AiAudioPlayer } from '../../../domain/service/audio_player/ai_audio_player';
import { AiAudioPlayerBg } from '../../../domain/service/audio_player/ai_audio_player_bg';
import { playBgmAudio } from '../../../domain/service/audio_player/role_background_music';
import type { Live2dCommands } from '../../../domain/service/live2d/live2d_action';
import { AppSettings } from '../../../domain/service/native/app_settings';
import { MicrophonePermission } from '../../../domain/service/native/microphone_permission';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { AIToast } from '../../../domain/utils/ai_toast';
import type { AiNavigator } from '../../route/ai_navigator';
import { AiDialogManager } from '../../widgets/dialog/ai_dialog_manager';
import { callSession } from './call_session';
import { callAction } from './chat_call_entry';
import { ChatCallPage } from './chat_call_page';
import { ChatRtcPage } from './chat_rtc_page';

/**
 * Under this key true means the permission was refused before, not that it was granted.
 */
const permissionKey = SharedPreferencesRepository.customVoicePermissionKey;

export interface ChatCallOptions {
  readonly role: RoleDetailModel | null;
  readonly navigator: AiNavigator;
  readonly controller: ChatDetailController;
  readonly closeMore: () => void;
  readonly setCallTip: (tip: boolean) => void;
  /** The chat's figure and its handle, lent to the call; none for a role without one. */
  readonly figure?: () => { view: ReactNode; handle: Live2dCommands | null } | null;
  /** The call page has closed: the chat page shows its figure again. */
  readonly onReturned?: () => void;
}

/** The more panel's voice call, from the permission to the call record in the chat. */
export function useChatCall(options: ChatCallOptions): () => void {
  const latest = useRef(options);
  latest.current = options;
  // A ref takes effect at once, where state would wait for a render; a second request in between
  // would otherwise open a second call page.
  const opening = useRef(false);

  const jumpToCallPage = async () => {
    // Navigator, controller and role are fixed for the whole call, so its record goes to the chat
    // that started it.
    const { navigator, controller, figure } = latest.current;
    const role = latest.current.role;
    if (!role || opening.current) return;
    opening.current = true;
    callSession.open = true;
    // Awaited so that the music has stopped before the call page opens; a failure to stop does not
    // prevent the call.
    await AiAudioPlayerBg.shared.stop().catch(() => undefined);
    // Taken only after the guard, because lending may remove the figure from the chat until
    // onReturned runs.
    const lent = figure?.() ?? null;
    const durationCallback = (seconds: number) => void controller.updateCallMessage(seconds);
    // Not awaited yet: the promise settles when the page closes, and the click is to be tracked as
    // it opens.
    const closed = navigator.push({
      name: role.rtcStatus === true ? 'ChatRtcPage' : 'ChatCallPage',
      transition: 'fullScreenDialog',
      build: () =>
        role.rtcStatus === true ? (
          <ChatRtcPage
            role={role}
            durationCallback={durationCallback}
            live2dView={lent?.view}
            live2dController={lent?.handle ?? null}
          />
        ) : (
          <ChatCallPage
            role={role}
            live2dView={lent?.view}
            live2dController={lent?.handle ?? null}
            durationCallback={durationCallback}
          />
        ),
    });
    void RangersTrack.track('click_chat_call', {});
    // Swallowing a rejection keeps the steps below running; otherwise the opening flag would stay
    // set and block each later call.
    await closed.catch(() => undefined);
    opening.current = false;
    callSession.open = false;
    // Reads the role anew, since it may have changed during the call.
    void playBgmAudio(latest.current.role).catch(() => undefined);
    latest.current.onReturned?.();
  };

  return () => {
    // The catch stands before the then, so a failed write still lets the call go ahead.
    void SharedPreferencesRepository.setBool(SharedPreferencesRepository.showRoleCallTipsKey, false)
      .catch(() => undefined)
      .then(() => {
        latest.current.setCallTip(false);
        return callAction(latest.current.role, {
          toast: (text) => AIToast.showToast(text),
          closeMore: latest.current.closeMore,
          stopVoice: () => void AiAudioPlayer.shared.stop().catch(() => undefined),
          permissionGranted: () => chatMicPermissionProvider.read().requestPermission(),
          askSystem: async () => {
            await MicrophonePermission.request().catch(() => undefined);
          },
          // A failed read gives null and a missing flag is not true either, so both count as not
          // refused.
          refusedBefore: async () =>
            (await SharedPreferencesRepository.getBool(permissionKey).catch(() => null)) === true,
          rememberRefusal: () => SharedPreferencesRepository.setBool(permissionKey, true).catch(() => undefined),
          openSettings: () => void AppSettings.open().catch(() => undefined),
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
          jumpToCallPage: () => void jumpToCallPage(),
        });
      });
  };
}
