/*
 * Opens and draws the sheet for reporting an answer. The kinds of error and their selected marks
 * live in the store of feedbackProvider, not in the component: mounting asks the controller to
 * load them, a tap on a cell goes to clickedItems, and submitting hands the message to the same
 * controller. Because the marks outlive the sheet, showFeedbackSheet resets them after it closes.
 */
import { useEffect, useRef } from 'react';
import { useStore } from 'zustand';
import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import { feedbackProvider } from '../../../domain/features/chat/chat_role_providers';
import { useProvider } from '../../utils/use_provider';
import { useDialogEntry } from '../dialog/ai_dialog_host';
import { AiDialogManager } from '../dialog/ai_dialog_manager';
import styles from './chat_detail_bottom_feedback.module.css';

/** Opens the sheet for `message`; however it closes, it leaves no marks for the next opening. */
export function showFeedbackSheet(message: ChatDetailListModel): Promise<void> {
  // The reset waits for the sheet's promise, so the marks stay in place while the sheet is open.
  return AiDialogManager.showModalBottomSheet(() => <ChatDetailBottomFeedback message={message} />).then(() =>
    feedbackProvider.read().resetData(),
  );
}

/** The sheet where a bad answer is reported with one or more kinds of error. */
export function ChatDetailBottomFeedback({ message }: { readonly message: ChatDetailListModel }) {
  const entry = useDialogEntry();
  const controller = useProvider(feedbackProvider);
  const kinds = useStore(controller.store);
  // A ref changes at once, so a second tap before the next render is stopped as well. It is never
  // set back, because the sheet closes after the one submission.
  const submitting = useRef(false);
  // A kind whose selected field is missing counts as not selected.
  const selected = kinds.some((kind) => kind.selected === true);

  useEffect(() => {
    void controller.getFeedbackTypes();
  }, [controller]);

  const submit = () => {
    // The button is not disabled without a selection; it only looks inactive, and a tap ends here.
    if (!selected || submitting.current) return;
    submitting.current = true;
    // The sheet closes whether the request succeeds or fails.
    void controller.feedback(message).finally(() => entry.close());
  };

  return (
    <div className={styles.sheet} data-testid="chat-feedback-sheet">
      <div className={styles.head}>
        <span className={styles.title}>反馈</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => entry.close()}>
          ×
        </button>
      </div>
      <div className={styles.box}>
        <div className={styles.grid}>
          {kinds.map((kind, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: kinds keep the server's order
              key={i}
              type="button"
              className={styles.cell}
              aria-pressed={kind.selected === true}
              onClick={() => controller.clickedItems(kind)}
            >
              <span className={`${styles.mark} ${kind.selected ? styles.marked : ''}`} />
              <span className={styles.label}>{kind.content ?? ''}</span>
            </button>
          ))}
        </div>
        <button type="button" className={`${styles.submit} ${selected ? styles.active : ''}`} onClick={submit}>
          提交
        </button>
      </div>
    </div>
  );
}
