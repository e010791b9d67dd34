/*
 * Draws a red packet as one large button whose caption and veil both follow from the message's
 * status through the shared look rule. The tap is only reported, with the message, and the owner
 * decides what opens.
 */
import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import { redPacketItemLook } from './chat_page_rules';
import styles from './dialog_red_packet_item.module.css';

export interface DialogRedPacketItemProps {
  readonly message: ChatDetailListModel;
  readonly onTap: (message: ChatDetailListModel) => void;
}

export const redPacketWish = '恭喜发财，龙年大吉';

/** A red packet from the role; used and expired ones are veiled. */
export function DialogRedPacketItem({ message, onTap }: DialogRedPacketItemProps) {
  // Status 0 gives no caption and no veil; status 1 gives 已领取 under the veil.
  const { caption, faded } = redPacketItemLook(message);
  return (
    <div className={styles.item}>
      <button
        type="button"
        className={styles.card}
        onClick={(event) => {
          // Without this the tap would also reach the conversation area, which folds its list on a
          // click.
          event.stopPropagation();
          onTap(message);
        }}
        data-testid="dialog-red-packet-item"
      >
        <span className={styles.row}>
          <span className={styles.icon} />
          <span className={styles.texts}>
            <span className={styles.wish}>{redPacketWish}</span>
            {caption && <span className={styles.status}>{caption}</span>}
          </span>
        </span>
        <span className={styles.footer}>Nuvo红包</span>
        {faded && <span className={styles.veil} data-testid="red-packet-veil" />}
      </button>
    </div>
  );
}
