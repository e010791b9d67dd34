/*
 * Decides what a tap on voice call leads to: a toast, the call page, a dialog before the system's
 * microphone prompt, or a dialog to the settings. Every effect comes in through CallEntryDeps, and
 * this code keeps no state.
 */
import type { RoleDetailModel } from '../../../data/models/role/role_detail_model';

export const noVoiceText = '该角色不可语音通话';

export interface CallEntryDeps {
  readonly toast: (text: string) => void;
  /** Closes the more panel. */
  readonly closeMore: () => void;
  readonly stopVoice: () => void;
  /** Reads the status only. */
  readonly permissionGranted: () => Promise<boolean>;
  readonly askSystem: () => Promise<void>;
  readonly refusedBefore: () => Promise<boolean>;
  readonly rememberRefusal: () => Promise<void>;
  readonly openSettings: () => void;
  readonly showDialog: (rightText: string, action: () => void) => void;
  readonly jumpToCallPage: () => void;
}

/** The more panel's voice call: a role with a voice, and the microphone, or the way to it. */
export async function callAction(role: RoleDetailModel | null, deps: CallEntryDeps): Promise<void> {
  // A missing voiceUrl counts as an empty one. This returns before stopVoice, so a playing voice
  // goes on.
  if (!role || (role.voiceUrl ?? '') === '') {
    deps.toast(noVoiceText);
    return;
  }
  deps.closeMore();
  deps.stopVoice();
  if (await deps.permissionGranted()) {
    deps.jumpToCallPage();
    return;
  }
  const toSettings = () => deps.showDialog('去设置', deps.openSettings);
  if (await deps.refusedBefore()) {
    toSettings();
    return;
  }
  deps.showDialog('确定', () => {
    void (async () => {
      await deps.askSystem();
      // askSystem returns no answer, so the status is read again to learn what the user chose.
      if (await deps.permissionGranted()) {
        deps.jumpToCallPage();
        return;
      }
      await deps.rememberRefusal();
      toSettings();
    })();
  });
}
