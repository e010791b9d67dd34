import { App } from '@capacitor/app';
import { type ReactNode, useEffect, useState } from 'react';
import { useStore } from 'zustand';
import type { RoleDetailModel } from '../../../data/models/role/role_detail_model';
import { chatCallRepository } from '../../../data/repositories/repositories';
import { callTimeText } from '../../../domain/features/chat/chat_call_state';
import { ChatCallController } from '../../../domain/features/chat/controllers/chat_call_controller';
import { AiAudioPlayer } from '../../../domain/service/audio_player/ai_audio_player';
import type { Live2dCommands } from '../../../domain/service/live2d/live2d_action';
import { AiSoundRecorder } from '../../../domain/service/sound_recorder/ai_sound_recorder';
import { AIToast } from '../../../domain/utils/ai_toast';
import { StateController } from '../../../domain/utils/state_controller';
import { useNavigator, useRouteEntry } from '../../route/ai_navigator';
import { assetImage } from '../../widgets/ai_image_paths';
import { ChatCallAvatarWidget } from '../../widgets/chat/call/chat_call_avatar_widget';
import { ChatCallStateWidget } from '../../widgets/chat/call/chat_call_state_widget';
import styles from './chat_call_page.module.css';

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => void): void };
}

export interface ChatCallPageProps {
  readonly role: RoleDetailModel;
  /** The chat page's figure, shown here in its place for the length of the call. */
  readonly live2dView?: ReactNode;
  readonly live2dController?: Live2dCommands | null;
  readonly durationCallback: (seconds: number) => void;
}

function CallTime({ seconds }: { readonly seconds: StateController<number> }) {
  return <span className={styles.time}>{callTimeText(useStore(seconds.store))}</span>;
}

/** A hands-free call with a role: it listens, answers aloud, and listens again until the user hangs up. */
export function ChatCallPage({ role, live2dView, live2dController, durationCallback }: ChatCallPageProps) {
  const navigator = useNavigator();
  const routeEntry = useRouteEntry();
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

  // Hang-up is the only way out: the back key does nothing here.
  useEffect(() => {
    const onBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(50, (processNextHandler) => {
        if (routeEntry && navigator.top !== routeEntry) processNextHandler();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [navigator, routeEntry]);

  const hangUp = () => {
    if (controller.hungUp) return;
    controller.stopRecord();
    durationCallback(seconds.state);
    void navigator.pop();
  };

  return (
    <div className={styles.page} data-testid="chat-call-page">
      {role.cardImg ? <img className={styles.card} src={role.cardImg} alt="" /> : null}
      <div className={styles.shade} />
      {role.live2dStatus === true ? <div className={styles.figure}>{live2dView ?? null}</div> : null}
      <div className={styles.column}>
        <span className={styles.name}>{role.name ?? ''}</span>
        <CallTime seconds={seconds} />
        <div className={styles.gap} />
        {role.live2dStatus === true ? null : <ChatCallAvatarWidget avatar={role.avatar ?? ''} call={controller} />}
        <div className={styles.flexible} />
        <ChatCallStateWidget level={level} call={controller} />
        <button type="button" className={styles.hangUp} onClick={hangUp} aria-label="挂断">
          <img src={assetImage('chat/chat_call_close.webp')} alt="" />
        </button>
      </div>
    </div>
  );
}
