import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import styles from './dialog_red_packet_item.module.css';

export interface DialogRedPacketItemProps {
  readonly message: ChatDetailListModel;
  readonly onTap: (message: ChatDetailListModel) => void;
}

const statusText: Readonly<Record<number, string>> = { 1: '已领取', 2: '已过期' };

/** Temporary red packet: a card with its wish and status that hands its tap to the page. */
export function DialogRedPacketItem({ message, onTap }: DialogRedPacketItemProps) {
  const status = message.redPacketStatus === undefined ? undefined : statusText[message.redPacketStatus];
  return (
    <div className={styles.item}>
      <button
        type="button"
        className={`${styles.card} ${status ? styles.done : ''}`}
        onClick={(event) => {
          event.stopPropagation();
          onTap(message);
        }}
        data-testid="dialog-red-packet-item"
      >
        <span className={styles.wish}>{message.content ?? ''}</span>
        <span className={styles.status}>{status ?? '红包'}</span>
      </button>
    </div>
  );
}
