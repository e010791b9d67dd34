import { type ReactNode, useEffect } from 'react';
import { useStore } from 'zustand';
import type { RoleDetailModel } from '../../../data/models/role/role_detail_model';
import { type ChatCallState, callTimeText } from '../../../domain/features/chat/chat_call_state';
import type { StateController } from '../../../domain/utils/state_controller';
import { useNavigator, useRouteEntry } from '../../route/ai_navigator';
import { assetImage } from '../../widgets/ai_image_paths';
import { ChatCallStateWidget } from '../../widgets/chat/call/chat_call_state_widget';
import styles from './call_page_frame.module.css';

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => void): void };
}

function CallTime({ seconds }: { readonly seconds: StateController<number> }) {
  return <span className={styles.time}>{callTimeText(useStore(seconds.store))}</span>;
}

export interface CallPageFrameProps {
  readonly testId: string;
  readonly role: RoleDetailModel;
  /** The chat page's figure, shown here in its place for the length of the call. */
  readonly live2dView?: ReactNode;
  readonly level: StateController<string>;
  readonly seconds: StateController<number>;
  readonly call: StateController<ChatCallState>;
  /** What stands under the title for a role without a figure. */
  readonly portrait?: ReactNode;
  readonly onHangUp: () => void;
}

/** What both call pages look like: the role's card, the title with the call time, the phase and the red button. */
export function CallPageFrame({
  testId,
  role,
  live2dView,
  level,
  seconds,
  call,
  portrait,
  onHangUp,
}: CallPageFrameProps) {
  const navigator = useNavigator();
  const routeEntry = useRouteEntry();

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

  const figure = role.live2dStatus === true;
  return (
    <div className={styles.page} data-testid={testId}>
      {role.cardImg ? <img className={styles.card} src={role.cardImg} alt="" /> : null}
      <div className={styles.shade} />
      {figure ? <div className={styles.figure}>{live2dView ?? null}</div> : null}
      <div className={styles.column}>
        <span className={styles.name}>{role.name ?? ''}</span>
        <CallTime seconds={seconds} />
        <div className={styles.gap} />
        {figure ? null : portrait}
        <div className={styles.flexible} />
        <ChatCallStateWidget level={level} call={call} />
        <button type="button" className={styles.hangUp} onClick={onHangUp} aria-label="挂断">
          <img src={assetImage('chat/chat_call_close.webp')} alt="" />
        </button>
      </div>
    </div>
  );
}
