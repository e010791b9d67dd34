/*
 * Shows a red packet in a modal dialog, with the message's status deciding whether it can be
 * opened. The function at the end puts the component on the dialog stack, and the component closes
 * itself through the entry it gets from the hook, so it has to be rendered inside such a dialog.
 * Only a tap on an openable packet reaches `onOpen`.
 */
import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import type { RoleDetailModel } from '../../../data/models/role/role_detail_model';
import { useDialogEntry } from '../dialog/ai_dialog_host';
import { DialogStack } from '../dialog/dialog_stack';
import { redPacketWish } from './dialog_red_packet_item';
import styles from './red_packet_widget.module.css';

export interface RedPacketWidgetProps {
  readonly role: RoleDetailModel;
  readonly message: ChatDetailListModel;
  readonly onOpen: () => void;
}

/** The packet held out to the user: an unopened one opens on a tap, an expired one only closes. */
export function RedPacketWidget({ role, message, onOpen }: RedPacketWidgetProps) {
  const entry = useDialogEntry();
  // Strict comparison: a missing status counts as expired, just like any non-zero one.
  const openable = message.redPacketStatus === 0;
  return (
    <div className={styles.wrap} data-testid="red-packet-dialog">
      <button
        type="button"
        className={`${styles.packet} ${openable ? '' : styles.expired}`}
        onClick={() => {
          // The button is not disabled when expired; the tap simply ends here and the dialog stays
          // up.
          if (!openable) return;
          entry.close();
          onOpen();
        }}
      >
        <span className={styles.sender}>
          <img className={styles.avatar} src={role.avatar ?? ''} alt="" />
          <span>{role.name ?? ''}发出的红包</span>
        </span>
        {openable ? (
          <span className={styles.wish}>{redPacketWish}</span>
        ) : (
          <span className={styles.expiredText}>该红包已超过24小时，已过期</span>
        )}
        {openable && <span className={styles.open}>開</span>}
      </button>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => entry.close()}>
        ×
      </button>
    </div>
  );
}

/**
 * Both closing paths in the component pass no value, so callers learn of an opening through
 * `onOpen`, not from the promise.
 */
export function showRedPacketDialog(props: RedPacketWidgetProps): Promise<unknown> {
  return DialogStack.instance.open(() => <RedPacketWidget {...props} />, {
    placement: 'center',
    barrierDismissible: false,
    barrierColor: 'rgb(0 0 0 / 70%)',
    closeOnBack: true,
  }).closed;
}
