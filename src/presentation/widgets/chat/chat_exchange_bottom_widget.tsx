import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import { useDialogEntry } from '../dialog/ai_dialog_host';
import styles from './chat_exchange_bottom_widget.module.css';

export interface ChatExchangeBottomWidgetProps {
  readonly message: ChatDetailListModel;
  readonly onChosen: (text: string) => void;
}

/** Temporary regenerate sheet: its title and close control; the alternatives come later. */
export function ChatExchangeBottomWidget(_props: ChatExchangeBottomWidgetProps) {
  const entry = useDialogEntry();
  return (
    <div className={styles.sheet} data-testid="chat-exchange-sheet">
      <div className={styles.title}>
        <span>换一换</span>
        <button type="button" className={styles.close} onClick={() => entry.close()} aria-label="关闭">
          ×
        </button>
      </div>
      <div className={styles.box}>
        <p>角色回复不满意，试试换一换</p>
        <p className={styles.note}>换一换即将上线</p>
      </div>
    </div>
  );
}
