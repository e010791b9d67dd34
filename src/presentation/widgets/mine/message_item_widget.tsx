/*
 * Shows one system notice as a card and follows the link inside its text. A tap goes to
 * followNoticeLink, which looks up a named role first and then opens the path through the router's
 * entry for outside paths, provided the card is still mounted.
 */
import { useRef } from 'react';
import type { MessageContent } from '../../../data/models/mine/system_message_model';
import { roleDetailRepository } from '../../../data/repositories/repositories';
import { DateUtil } from '../../../domain/utils/date_util';
import { useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { useMounted } from '../../utils/use_mounted';
import styles from './message_item_widget.module.css';
import { followNoticeLink } from './notice_link';

export interface MessageItemWidgetProps {
  readonly message: MessageContent;
}

/** One system notice: title, time and its text with the link set inline. */
export function MessageItemWidget({ message }: MessageItemWidgetProps) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const following = useRef(false);
  // Without link text no button is drawn, so onLink cannot run even if the notice has an address.
  const link = message.routeContent ?? '';

  const onLink = () => {
    // A link whose role is still being looked up does nothing more.
    if (following.current) return;
    following.current = true;
    void followNoticeLink(message, {
      // Asked only when the notice names a role; a null detail means the role is gone and nothing
      // opens.
      roleExists: async (roleId) => (await roleDetailRepository().getRoleDetail(roleId)) !== null,
      open: (path) => AIRouter.openOutsidePath(navigator, path, { transition: 'fullScreenDialog' }),
      stillShown: () => mounted.current,
    }).finally(() => {
      // followNoticeLink also waits for the open call, so further taps are ignored until that
      // settles, whether it succeeds or fails.
      following.current = false;
    });
  };

  return (
    <div className={styles.card} data-testid="system-message-item">
      <div className={styles.head}>
        <span className={styles.title}>{message.title ?? ''}</span>
        <span className={styles.time}>{DateUtil.getFormatTime(message.updateTime)}</span>
      </div>
      <p className={styles.text}>
        {message.contentBefore}
        {link !== '' && (
          <button type="button" className={styles.link} onClick={onLink}>
            {link}
          </button>
        )}
        {message.contentAfter}
      </p>
    </div>
  );
}
