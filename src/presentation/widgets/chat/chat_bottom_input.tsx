/*
 * Joins the input row, the edit bar, the more panel and the suggestions panel, and turns their
 * taps into callbacks for the parent. Three states meet here: text or voice mode is local, the
 * edit state lives in chatEditProvider, and the panels belong to the parent, which receives each
 * change through onPanelsChange. The functions from chat_input_rules work out the next panels and
 * the edit layout, while the handlers here carry out the side effects. Handlers that change the
 * panels clear the suggested replies first.
 */
import { type Ref, type RefObject, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useStore } from 'zustand';
import {
  chatCallBubbleProvider,
  chatEditProvider,
  chatFastTalkProvider,
} from '../../../domain/features/chat/chat_role_providers';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { AIToast } from '../../../domain/utils/ai_toast';
import { useProvider } from '../../utils/use_provider';
import { assetImage } from '../ai_image_paths';
import type { TextEditingController } from '../text_editing_controller';
import styles from './chat_bottom_input.module.css';
import { ChatFastTalkBottomWidget } from './chat_fast_talk_bottom_widget';
import { ChatHoldToTalkWidget } from './chat_hold_to_talk_widget';
import { ChatInputField } from './chat_input_field';
import {
  afterMoreTurn,
  afterSuggestionToggle,
  type ChatPanels,
  closedPanels,
  editBarLayout,
  moreButtonTap,
  suggestionButtonTap,
} from './chat_input_rules';
import { ChatMoreButton } from './chat_more_button';
import { ChatMoreWidget, type MoreItem } from './chat_more_widget';
import { blurActiveField } from './dialog_item_types';

/** What the page reaches in the bar. */
export interface ChatBottomInputHandle {
  /** Back to text mode (after "编辑"). */
  changeState(): void;
}

export interface ChatBottomInputProps {
  readonly roleId: number;
  readonly inputRef: RefObject<HTMLTextAreaElement | null>;
  readonly textController: TextEditingController;
  readonly onFieldTap: () => void;
  readonly onSend: () => void;
  readonly onEditConfirm: () => void;
  readonly onEditCancel: () => void;
  readonly onEditBegin: () => void;
  readonly onReplyPicked: (text: string) => void;
  /**
   * Turning true closes the panels; it also selects the bar's raised style and takes part in the
   * edit layout.
   */
  readonly keyboardOpen: boolean;
  readonly sending: boolean;
  /** The sending flag as it is at this moment, which may be ahead of the last render. */
  readonly isSending: () => boolean;
  /**
   * Held by the parent: the bar draws what it gets here and asks for a change through
   * onPanelsChange.
   */
  readonly panels: ChatPanels;
  readonly onPanelsChange: (panels: ChatPanels) => void;
  readonly moreEntries: readonly MoreItem[];
  /**
   * Passed on to the suggestions panel, which renders nothing while this is false.
   */
  readonly keyboardClosed: boolean;
  /** The hold-to-talk area, for the recording overlay to cover. */
  readonly holdToTalkRef?: RefObject<HTMLDivElement | null>;
  readonly ref?: Ref<ChatBottomInputHandle>;
}

/** Empties the suggested replies and dismisses the call hint, without creating either when nobody holds them. */
function clearFastTalkData(): void {
  // With null in the store the suggestions panel draws its loading placeholders instead of the
  // previous replies.
  if (chatFastTalkProvider.isCreated) chatFastTalkProvider.read().state = null;
  if (chatCallBubbleProvider.isCreated) chatCallBubbleProvider.read().dismissCallBubble();
}

/** The bar under the conversation: voice or text input, the more button, the edit bar and the two panels. */
export function ChatBottomInput({
  roleId,
  inputRef,
  textController,
  onFieldTap,
  onSend,
  onEditConfirm,
  onEditCancel,
  onEditBegin,
  onReplyPicked,
  keyboardOpen,
  sending,
  isSending,
  panels,
  onPanelsChange,
  moreEntries,
  keyboardClosed,
  holdToTalkRef,
  ref,
}: ChatBottomInputProps) {
  // Not stored anywhere else, so a newly mounted bar starts with the text field.
  const [textMode, setTextMode] = useState(true);
  const editController = useProvider(chatEditProvider);
  const editing = useStore(editController.store);
  // The more button reports the end of its turn some time after the tap. Reading the panels
  // through this ref applies that step to the current ones, so a change made during the turn is
  // not overwritten with older values.
  const latest = useRef({ panels, onPanelsChange });
  latest.current = { panels, onPanelsChange };

  // The handle can stay the same for the bar's whole life because React keeps setTextMode stable.
  useImperativeHandle(ref, () => ({ changeState: () => setTextMode(true) }), []);

  const resetExpandedStatus = () => {
    clearFastTalkData();
    latest.current.onPanelsChange(closedPanels);
  };

  // Opening the keyboard closes both panels.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on the keyboard's change only
  useEffect(() => {
    // Also runs on mount, where a closed keyboard leaves everything as it is. Closing the keyboard
    // later does nothing here either, so a panel opened after that stays open.
    if (keyboardOpen) resetExpandedStatus();
  }, [keyboardOpen]);

  const modeTap = () => {
    resetExpandedStatus();
    // setTextMode does not change textMode within this call, so the new mode is kept in a local
    // for the branches below.
    const nowText = !textMode;
    setTextMode(nowText);
    // Entering text mode calls onEditBegin. Entering voice mode with a truthy edit state leaves
    // the cancelling to the page; a falsy state is set to null here, the one value the layout
    // below takes as not editing.
    if (nowText) {
      onEditBegin();
    } else if (editController.state) {
      onEditCancel();
    } else {
      editController.state = null;
    }
  };

  const suggestionTap = () => {
    // Takes both the flag of the last render and the live one, since the live one may already have
    // changed. The results 'toast' and 'ignore' return before the focus, the replies or the panels
    // are touched.
    const action = suggestionButtonTap(sending, isSending());
    if (action === 'toast') {
      AIToast.showToast('角色回复后可使用该功能');
      return;
    }
    if (action === 'ignore') return;
    // The suggestions panel is rendered only while the keyboard is closed, so the field gives up
    // its focus before the panel is switched.
    blurActiveField();
    clearFastTalkData();
    const next = afterSuggestionToggle(panels);
    onPanelsChange(next);
    // The same button opens and closes the panel; only the opening is tracked.
    if (next.suggestion) void RangersTrack.track('click_chat_intelligentreply', {});
  };

  const moreTap = () => {
    clearFastTalkData();
    // First half of the change: when the button has finished its turn, onTurned passes the panels
    // through afterMoreTurn.
    onPanelsChange(moreButtonTap(panels).panels);
  };

  // Only 'gap' and 'bar' draw something under the row; any other result leaves that place empty.
  const layout = editBarLayout(editing !== null, keyboardOpen, panels.suggestion);

  return (
    <div className={`${styles.bar} ${keyboardOpen ? styles.keyboardUp : ''}`} data-testid="chat-bottom-input">
      <div className={styles.row}>
        <button
          type="button"
          className={styles.icon}
          onClick={(event) => {
            // Keeps the tap from the click handlers of ancestors, as the suggestion and edit
            // buttons do too.
            event.stopPropagation();
            modeTap();
          }}
          aria-label={textMode ? '语音输入' : '键盘输入'}
        >
          <img src={assetImage(textMode ? 'chat/chat_input_audio.webp' : 'chat/chat_input_keyboard.webp')} alt="" />
        </button>
        <div className={styles.box}>
          {textMode ? (
            <div className={styles.field}>
              <ChatInputField
                inputRef={inputRef}
                textController={textController}
                sending={sending}
                isSending={isSending}
                onSend={onSend}
                onFieldTap={onFieldTap}
              />
              <button
                type="button"
                className={styles.suggestion}
                onClick={(event) => {
                  event.stopPropagation();
                  suggestionTap();
                }}
                aria-label="智能对话"
              >
                <img
                  src={assetImage(panels.suggestion ? 'chat/ai_talk_selected.webp' : 'chat/ai_talk_unselected.webp')}
                  alt=""
                />
              </button>
            </div>
          ) : (
            <ChatHoldToTalkWidget isSending={isSending} areaRef={holdToTalkRef} />
          )}
        </div>
        <ChatMoreButton
          open={panels.more}
          turnMs={100}
          onTap={moreTap}
          onTurned={() => latest.current.onPanelsChange(afterMoreTurn(latest.current.panels))}
        />
      </div>
      {layout === 'gap' && <div className={styles.gap} />}
      {layout === 'bar' && (
        <div className={styles.editBar}>
          <button
            type="button"
            className={`${styles.editButton} ${styles.cancel}`}
            onClick={(event) => {
              event.stopPropagation();
              onEditCancel();
            }}
          >
            取消
          </button>
          <button
            type="button"
            className={`${styles.editButton} ${styles.confirm}`}
            onClick={(event) => {
              event.stopPropagation();
              onEditConfirm();
            }}
          >
            确认
          </button>
        </div>
      )}
      <ChatMoreWidget open={panels.more} entries={moreEntries} />
      <ChatFastTalkBottomWidget
        open={panels.suggestion}
        roleId={roleId}
        keyboardClosed={keyboardClosed}
        onPicked={onReplyPicked}
      />
    </div>
  );
}
