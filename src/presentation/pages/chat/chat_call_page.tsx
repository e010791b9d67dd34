import { App } from '@capacitor/app';
import { type ReactNode, useEffect, useState } from 'react';
import type { RoleDetailModel } from '../../../data/models/role/role_detail_model';
import { chatCallRepository } from '../../../data/repositories/repositories';
import { ChatCallController } from '../../../domain/features/chat/controllers/chat_call_controller';
import { AiAudioPlayer } from '../../../domain/service/audio_player/ai_audio_player';
import type { Live2dCommands } from '../../../domain/service/live2d/live2d_action';
import { AiSoundRecorder } from '../../../domain/service/sound_recorder/ai_sound_recorder';
import { AIToast } from '../../../domain/utils/ai_toast';
import { StateController } from '../../../domain/utils/state_controller';
import { useNavigator } from '../../route/ai_navigator';
import { ChatCallAvatarWidget } from '../../widgets/chat/call/chat_call_avatar_widget';
import { CallPageFrame } from './call_page_frame';

export interface ChatCallPageProps {
  readonly role: RoleDetailModel;
  /** The chat page's figure, shown here in its place for the length of the call. */
  readonly live2dView?: ReactNode;
  readonly live2dController?: Live2dCommands | null;
  readonly durationCallback: (seconds: number) => void;
}

/** A hands-free call with a role: it listens, answers aloud, and listens again until the user hangs up. */
export function ChatCallPage({ role, live2dView, live2dController, durationCallback }: ChatCallPageProps) {
  const navigator = useNavigator();
  const [level] = useState(() => new StateController('0'));
  const [seconds] = useState(() => new StateController(0));
  const [controller] = useState(
    () =>
      new ChatCallController({
        recorder: AiSoundRecorder.shared,
        player: AiAudioPlayer.shared,
        repository: chatCallRepository(),
        toast: (text) => AIToast.showToast(text),
      }),
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: one call per page
  useEffect(() => {
    controller.live2dController = live2dController ?? null;
    // Recognition failed again and again: the controller has ended the call and said so.
    controller.onGaveUp = () => {
      durationCallback(seconds.state);
      void navigator.pop();
    };
    controller.configRoleInfo(role, level, seconds);
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) controller.resumed();
    });
    return () => {
      void handle.then((h) => h.remove()).catch(() => undefined);
      // A page taken away by a swipe still ends its call and reports it.
      if (!controller.hungUp) {
        controller.stopRecord();
        durationCallback(seconds.state);
      }
      controller.dispose();
    };
  }, []);

  const hangUp = () => {
    if (controller.hungUp) return;
    controller.stopRecord();
    durationCallback(seconds.state);
    void navigator.pop();
  };

  return (
    <CallPageFrame
      testId="chat-call-page"
      role={role}
      live2dView={live2dView}
      level={level}
      seconds={seconds}
      call={controller}
      portrait={<ChatCallAvatarWidget avatar={role.avatar ?? ''} call={controller} />}
      onHangUp={hangUp}
    />
  );
}
