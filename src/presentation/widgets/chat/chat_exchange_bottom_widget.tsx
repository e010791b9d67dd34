/*
 * Loads alternative answers for one message and draws the sheet from the controller's store, whose
 * value stands for three situations: null shows the spinner, an empty list shows the failure text
 * with a retry button, and a filled list shows one button per answer. Picking an answer hands its
 * text to the opener and closes the sheet.
 */
import { useEffect } from 'react';
import { useStore } from 'zustand';
import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import { chatExchangeProvider } from '../../../domain/features/chat/chat_role_providers';
import { useProvider } from '../../utils/use_provider';
import { useDialogEntry } from '../dialog/ai_dialog_host';
import styles from './chat_exchange_bottom_widget.module.css';
import { ChatRetryButton } from './chat_retry_button';

export interface ChatExchangeBottomWidgetProps {
  readonly message: ChatDetailListModel;
  /**
   * Called once per tap on an answer, before the sheet closes; the close button does not call it.
   */
  readonly onChosen: (text: string) => void;
}

/** Other answers for one role message; choosing one makes it the message's text. */
export function ChatExchangeBottomWidget({ message, onChosen }: ChatExchangeBottomWidgetProps) {
  const entry = useDialogEntry();
  const controller = useProvider(chatExchangeProvider);
  const texts = useStore(controller.store);
  const chatId = message.id ?? '';

  // Runs on opening and again if the message's id changes. This load passes false as the second
  // argument, the retry button true.
  useEffect(() => {
    void controller.loadData(chatId, false);
  }, [controller, chatId]);

  return (
    <div className={styles.sheet} data-testid="chat-exchange-sheet">
      <div className={styles.title}>
        <span>换一换</span>
        <button type="button" className={styles.close} onClick={() => entry.close()} aria-label="关闭">
          ×
        </button>
      </div>
      <div className={styles.box}>
        <p className={styles.lead}>角色回复不满意，试试换一换</p>
        {texts === null && <span className={styles.spinner} data-testid="exchange-loading" />}
        {texts?.length === 0 && (
          <div className={styles.failed}>
            <p>换一换加载失败～</p>
            <ChatRetryButton onTap={() => void controller.loadData(chatId, true)} />
          </div>
        )}
        {texts && texts.length > 0 && (
          <div className={styles.list}>
            {texts.map((text, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the same text may come twice
                key={i}
                type="button"
                className={styles.bubble}
                onClick={() => {
                  // The text is handed over first, so onChosen runs while the sheet is still open.
                  onChosen(text);
                  entry.close();
                }}
              >
                {text}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
