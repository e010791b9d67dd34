import { type ReactNode, useEffect, useState } from 'react';
import type { RoleDetailModel } from '../../../data/models/role/role_detail_model';
import { chatCallRepository } from '../../../data/repositories/repositories';
import { ChatRtcController } from '../../../domain/features/chat/controllers/chat_rtc_controller';
import type { Live2dCommands } from '../../../domain/service/live2d/live2d_action';
import { sharedTrtcCloud } from '../../../domain/service/trtc/trtc_cloud';
import { AIToast } from '../../../domain/utils/ai_toast';
import { StateController } from '../../../domain/utils/state_controller';
import { useNavigator } from '../../route/ai_navigator';
import { CallPageFrame } from './call_page_frame';

export interface ChatRtcPageProps {
  readonly role: RoleDetailModel;
  readonly durationCallback: (seconds: number) => void;
  /** The chat page's figure, shown here in its place for the length of the call. */
  readonly live2dView?: ReactNode;
  readonly live2dController?: Live2dCommands | null;
}

/** A call in a real-time audio room: the role answers from the server's side, the room's volumes set the phase. */
export function ChatRtcPage({ role, durationCallback, live2dView, live2dController }: ChatRtcPageProps) {
  const navigator = useNavigator();
  const [level] = useState(() => new StateController('0'));
  const [seconds] = useState(() => new StateController(0));
  const [controller] = useState(
    () =>
      new ChatRtcController({
        repository: chatCallRepository(),
        cloud: sharedTrtcCloud,
        toast: (text) => AIToast.showToast(text),
      }),
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: one call per page
  useEffect(() => {
    controller.live2dController = live2dController ?? null;
    // The room could not be set up: the call has ended without a record.
    controller.onStartFailed = () => void navigator.pop();
    controller.configRoleInfo(role, level, seconds);
    return () => {
      // A page taken away by a swipe still ends its call and reports it.
      if (!controller.hungUp) {
        controller.exitRoom();
        if (controller.connected) durationCallback(seconds.state);
      }
      controller.dispose();
    };
  }, []);

  const hangUp = () => {
    if (controller.hungUp) return;
    controller.exitRoom();
    // A call that never connected leaves no record in the chat.
    if (controller.connected) durationCallback(seconds.state);
    void navigator.pop();
  };

  return (
    <CallPageFrame
      testId="chat-rtc-page"
      role={role}
      live2dView={live2dView}
      level={level}
      seconds={seconds}
      call={controller}
      onHangUp={hangUp}
    />
  );
}
