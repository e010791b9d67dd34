/*
 * Assembles one role's conversation around a ChatDetailController, which holds the messages and
 * does the sending, while the component keeps the loaded role, the input text, the open panels and
 * the sending flag. The mount effect loads the role, gives the controller its chat data and then
 * asks for the history, in that order; its cleanup disposes of what was created. Messages become
 * widgets in renderItem, whose callbacks lead back to the menu, edit, red packet and playback
 * actions. New text goes out through send, and changes to an existing answer through saveEdit.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { AppConfig } from '../../../config';
import { chatPlayHiveRepository } from '../../../data/data_source/local/chat_play_hive_repository';
import { HiveRepository } from '../../../data/data_source/local/hive_repository';
import { SharedPreferencesRepository } from '../../../data/data_source/local/shared_preferences_repository';
import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import type { RoleDetailModel } from '../../../data/models/role/role_detail_model';
import {
  botMessageSwitchProvider,
  chatCallBubbleProvider,
  chatEditProvider,
  chatFastTalkProvider,
} from '../../../domain/features/chat/chat_role_providers';
import {
  ChatDetailController,
  type SendMessageParams,
} from '../../../domain/features/chat/controllers/chat_detail_controller';
import { AiAudioPlayer } from '../../../domain/service/audio_player/ai_audio_player';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { AIToast } from '../../../domain/utils/ai_toast';
import { OverlayManager } from '../../../domain/utils/overlay_manager';
import { BusyGate } from '../../../domain/utils/page_scope';
import { useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { useBusyAction, usePageScope } from '../../utils/use_page_scope';
import { useProvider } from '../../utils/use_provider';
import { assetImage } from '../../widgets/ai_image_paths';
import { AiNavigationBar } from '../../widgets/ai_navigation_bar';
import { ChatAudioRecordWidget } from '../../widgets/chat/chat_audio_record_widget';
import { ChatBottomInput, type ChatBottomInputHandle } from '../../widgets/chat/chat_bottom_input';
import { showFeedbackSheet } from '../../widgets/chat/chat_detail_bottom_feedback';
import { ChatExchangeBottomWidget } from '../../widgets/chat/chat_exchange_bottom_widget';
import { ChatHistoryFailed } from '../../widgets/chat/chat_history_failed';
import { type ChatPanels, closedPanels } from '../../widgets/chat/chat_input_rules';
import { chatItemKind, introductionText, noticeText } from '../../widgets/chat/chat_item_rules';
import {
  botAudioMenuEntries,
  botAudioTextMenuEntries,
  type ChatMenuEntry,
  menuAnchors,
  menuEntryIcons,
  moreEntryIcon,
  userAudioMenuEntries,
  userAudioTextMenuEntries,
} from '../../widgets/chat/chat_menu_entries';
import type { ChatMessageListHandle } from '../../widgets/chat/chat_message_list';
import type { MoreItem } from '../../widgets/chat/chat_more_widget';
import { ChatPageBgWidget } from '../../widgets/chat/chat_page_bg_widget';
import {
  chatShareContent,
  isChatBackTarget,
  keyboardFlags,
  moreEntries,
  redPacketTapTarget,
  redPacketTrackValues,
  reportPath,
  roleDetailPath,
  roleTextMenuEntries,
  userTextMenuEntries,
} from '../../widgets/chat/chat_page_rules';
import { showChatPressMenu } from '../../widgets/chat/chat_press_menu';
import { showChatShareSheet } from '../../widgets/chat/chat_share_sheet';
import { ConversationArea } from '../../widgets/chat/conversation_area';
import { DialogAudioItem } from '../../widgets/chat/dialog_audio_item';
import { DialogAudioUserItem } from '../../widgets/chat/dialog_audio_user_item';
import { DialogCallItem } from '../../widgets/chat/dialog_call_item';
import { DialogDividerItem } from '../../widgets/chat/dialog_divider_item';
import { DialogIntroductionItem } from '../../widgets/chat/dialog_introduction_item';
import type { ItemBox } from '../../widgets/chat/dialog_item_types';
import { DialogLeftItem } from '../../widgets/chat/dialog_left_item';
import { DialogRedPacketItem } from '../../widgets/chat/dialog_red_packet_item';
import { DialogRightItem } from '../../widgets/chat/dialog_right_item';
import { DialogTipItem } from '../../widgets/chat/dialog_tip_item';
import { DirectChatTip } from '../../widgets/chat/direct_chat_tip';
import { showRedPacketDialog } from '../../widgets/chat/red_packet_widget';
import { useKeyboardInset } from '../../widgets/chat/use_keyboard_inset';
import { VoiceTextFlags } from '../../widgets/chat/voice_text_flags';
import { AiDialogManager } from '../../widgets/dialog/ai_dialog_manager';
import { TextEditingController } from '../../widgets/text_editing_controller';
import styles from './chat_detail_page.module.css';
import { ChatRedPacketPage } from './chat_red_packet_page';
import { ChatSettingPage } from './chat_setting_page';
import { useCallBubble } from './use_call_bubble';
import { useChatCall } from './use_chat_call';
import { useChatLive2d } from './use_chat_live2d';
import { useCheckedSend } from './use_checked_send';
import { hideOverlay, stopVoice, useConversationLifecycle } from './use_conversation_lifecycle';
import { useRoleBackgroundMusic } from './use_role_background_music';

export interface ChatDetailPageProps {
  readonly roleId: number;
  readonly enterWay?: number;
  readonly heroTag?: string;
  readonly showTip?: boolean;
  readonly keepAlive: boolean;
}

/**
 * The role page is pushed under this pattern as its route name, placeholders unfilled; the path
 * with the real values comes from roleDetailPath.
 */
const roleDetailRouteName = '/roleDetail/:id/:createId/:enterWay/:roleType';

/**
 * Drops undefined values before sending, so callers can pass optional fields as they are: { type:
 * 1, amount: undefined } goes out as { type: 1 }. An empty string, 0 and false are kept. The
 * result is not awaited, so tracking does not hold up the action it counts.
 */
function track(event: string, properties: Record<string, string | number | boolean | undefined> = {}): void {
  const sent: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(properties)) if (value !== undefined) sent[key] = value;
  void RangersTrack.track(event, sent);
}

/** One conversation with one role: title bar, background, the message list and the input bar. */
export function ChatDetailPage({ roleId, enterWay, showTip, keepAlive }: ChatDetailPageProps) {
  const navigator = useNavigator();
  const scope = usePageScope();
  const [controller] = useState(() => new ChatDetailController());
  // The selector reduces the history state to a boolean, so other changes of that state do not
  // redraw the whole page.
  const historyFailed = useStore(controller.historyState, (state) => state === 'failed');
  // One red packet at a time, from the tap through its page.
  const [redPacketGate] = useState(() => new BusyGate());
  // Its state is the message being edited, or null while the bar writes new messages. The handlers
  // read it at the moment they run, not at render time.
  const editController = useProvider(chatEditProvider);
  const [textController] = useState(() => new TextEditingController());
  const [role, setRole] = useState<RoleDetailModel | null>(null);
  const { musicOff, toggleMusic } = useRoleBackgroundMusic(role);
  // Which voice messages show their text: kept here, per message, so list rebuilds leave them be.
  const [textFlags] = useState(() => new VoiceTextFlags());
  const [callTip, setCallTip] = useState(true);
  const [userId, setUserId] = useState<number | null>(null);
  const [sending, setSendingState] = useState(false);
  const [compact, setCompact] = useState(false);
  const [panels, setPanels] = useState<ChatPanels>(closedPanels);
  // When native is true the page adds no bottom padding of its own. Otherwise the inset becomes
  // the padding, so an inset of 300 lifts the content by 300px.
  const { inset, native } = useKeyboardInset();
  const keyboard = keyboardFlags(inset);
  const sendingRef = useRef(false);
  const keyboardOpenRef = useRef(false);
  // Renewed on each render so that isKeyboardOpen, whose identity does not change, still answers
  // with the latest value when a message row calls it.
  keyboardOpenRef.current = keyboard.keyboardOpen;
  const pageRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLTextAreaElement>(null);
  const inputBar = useRef<ChatBottomInputHandle>(null);
  // The same ref goes to the input bar as holdToTalkRef and to ChatAudioRecordWidget as holdArea,
  // which ties the recorder to an element of the bar.
  const holdToTalk = useRef<HTMLDivElement>(null);
  const list = useRef<ChatMessageListHandle>(null);

  // State and ref are written together: the state redraws the input bar, and the ref lets the
  // unchanging isSending callback read the current value. Change the flag only through this
  // function, or the two will disagree.
  const setSending = useCallback((value: boolean) => {
    sendingRef.current = value;
    setSendingState(value);
  }, []);
  // Hands the setter to the controller through setChatData, so the flag can also be changed from
  // there. saveEdit and the picked replies set it to true and do not reset it themselves. The memo
  // keeps this one object for the life of the page.
  const sendingFlag = useMemo(() => ({ set: setSending }), [setSending]);
  const checkedSend = useCheckedSend(textController, setSending);
  const isKeyboardOpen = useCallback(() => keyboardOpenRef.current, []);
  const isSending = useCallback(() => sendingRef.current, []);

  const jumpToNewest = useCallback(() => list.current?.jumpToNewest(), []);
  // Repeats the request of the first load, with the same option. ChatHistoryFailed offers it while
  // historyFailed is true.
  const [retryHistory] = useBusyAction(() => controller.refreshData({ lastShowFeedback: true }));

  /** A message that got no answer goes back to an empty field, to be sent again without typing it anew. */
  const send = (text: string, params: SendMessageParams) =>
    controller.sendMessage(text, params).then((turn) => {
      // The field must still be empty: if "a" fails after the user has begun typing "b", the field
      // keeps "b" and "a" is not put back.
      if (!turn.answered && turn.failed && textController.text === '') textController.text = text;
    });

  // Start: the user, the played-voice box, the role, then the newest history.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once for the page's role
  useEffect(() => {
    // Promises cannot be cancelled, so each result that arrives later checks this flag before it
    // touches the page.
    let live = true;
    SharedPreferencesRepository.getInt(SharedPreferencesRepository.idKey)
      .then((id) => live && setUserId(id))
      .catch(() => undefined);
    // Waits for the next frame, and the cleanup cancels it if the page is gone before then.
    const frame = requestAnimationFrame(() => OverlayManager.initInstance(pageRef.current));
    void HiveRepository.init();
    void botMessageSwitchProvider.read().getBotSwitchStatus(roleId);
    let tipTimer: ReturnType<typeof setTimeout> | undefined;

    void (async () => {
      const loaded = await controller.loadRoleDetailData(roleId);
      // A box that fails to open is ignored, so the conversation still loads without it.
      await chatPlayHiveRepository.initBox().catch(() => undefined);
      // The page may have been left during the two awaits above. Stopping here keeps the rest from
      // setting state, starting the tip timer or using a disposed controller.
      if (!live) return;
      setRole(loaded);
      if (loaded) {
        // Only a stored false turns the tip off; a missing value or a failed read leaves it at its
        // initial true.
        void SharedPreferencesRepository.getBool(SharedPreferencesRepository.showRoleCallTipsKey)
          .then((tip) => live && setCallTip(tip !== false))
          .catch(() => undefined);
      }
      const replies = loaded?.recommendResponseList;
      // The tip has no way out but a reply: a role without any never shows it.
      if (showTip && replies && replies.length > 0) tipTimer = setTimeout(() => showDirectChatTip(replies), 2000);
      // Comes before the history request, so the controller knows the chat it is working for. If
      // no role came back, the creator fields are passed as null and the history is requested all
      // the same.
      controller.setChatData(
        roleId,
        sendingFlag,
        enterWay ?? null,
        loaded?.createId ?? null,
        loaded?.createType ?? null,
      );
      await controller.refreshData({ lastShowFeedback: true });
      // Waits for the history first, and is skipped if the page was left in the meantime. Other
      // values of enterWay are only passed on to the controller above.
      if (live && enterWay === 4) void controller.generateRedPacket();
    })();

    return () => {
      // Makes the start-up steps that are still waiting stop at their next check, now that the
      // controllers are being disposed.
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(tipTimer);
      textController.dispose();
      controller.dispose();
      hideOverlay();
      void chatPlayHiveRepository.closeBox();
      // The player is shared with other pages, the call page among them, so it is reset here and
      // not disposed.
      AiAudioPlayer.shared.resetAudioPlayer();
    };
  }, []);

  // Runs from a timer set in the mount effect and therefore uses the functions of the first
  // render. That works because the controller, the text controller and setSending stay the same
  // for the life of the page. Anything added here that depends on later state, such as role, would
  // see its first value.
  const showDirectChatTip = (replies: readonly string[]) => {
    setSending(false);
    OverlayManager.instance.showOverlay({
      widget: (
        <DirectChatTip
          replies={replies}
          onSelect={(reply) => {
            void send(reply, { isIntelligentReply: true });
            // The callback in send that restores a failed text runs in a later promise step, so
            // this clear cannot wipe a reply that was put back.
            textController.clear();
            setSending(true);
            hideOverlay();
            track('click_chat_newreply');
          }}
        />
      ),
      rect: { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight },
    });
  };

  // The keyboard: a high inset is a keyboard, a low one only makes the list compact.
  // The list shrinks from below when a keyboard comes up: a reader of the newest end keeps seeing it.
  useEffect(() => {
    // An undefined compactList means this inset says nothing about the layout, so the present
    // value of compact stays, including one set by the list through onCompactChange.
    const { compactList } = keyboardFlags(inset);
    if (compactList !== undefined) setCompact(compactList);
    list.current?.keepNewestInView();
  }, [inset]);

  useConversationLifecycle(keepAlive);

  // Looks only at providers that already exist: one that was not created has no replies or bubble
  // to clear.
  const clearFastTalkData = () => {
    if (chatFastTalkProvider.isCreated) chatFastTalkProvider.read().state = null;
    if (chatCallBubbleProvider.isCreated) chatCallBubbleProvider.read().dismissCallBubble();
  };

  const closeBottomAction = () => {
    clearFastTalkData();
    setPanels(closedPanels);
  };

  // Goes further than closeBottomAction by hiding the overlay as well. Restart, share and the
  // voice call use it, since each shows something of its own next.
  const resetMoreAction = () => {
    closeBottomAction();
    hideOverlay();
  };

  // Can remove several pages at once: it pops until isChatBackTarget accepts a route name, not
  // just this one page. The overlay is handled by OverlayManager and not by the navigator, so it
  // has to be hidden separately.
  const goBack = () => {
    hideOverlay();
    void navigator.popUntil((entry) => isChatBackTarget(entry.name));
  };

  // Does nothing until the role has loaded, because the path is built from it. Panels are closed
  // and a playing voice is stopped before the navigation starts, and a navigation that fails
  // leaves the user in the chat without a message. reportAction follows the same steps.
  const openRoleDetail = () => {
    if (!role) return;
    closeBottomAction();
    stopVoice();
    void AIRouter.instance
      .navigateTo(navigator, roleDetailPath(roleId, role), {
        transition: 'fullScreenDialog',
        routeSettings: { name: roleDetailRouteName },
      })
      .catch(() => undefined);
  };

  const reportAction = () => {
    if (!role) return;
    closeBottomAction();
    stopVoice();
    void AIRouter.instance
      .navigateTo(navigator, reportPath(roleId, role), { transition: 'fullScreenDialog' })
      .catch(() => undefined);
  };

  // Needs only the role id, so unlike the role and report pages it can be opened before the role
  // has loaded.
  const openSettings = () => {
    closeBottomAction();
    stopVoice();
    void navigator.push({ name: '', transition: 'platform', build: () => <ChatSettingPage roleId={roleId} /> });
  };

  // The one send action of the bar has two meanings: with a message under edit it saves that edit,
  // otherwise it sends a new message through checkedSend. Only a completely empty text is stopped
  // here; a single space passes. The checked callback goes along as censorCallback, which connects
  // the controller's check to useCheckedSend.
  const inputCompleteAction = () => {
    const text = textController.text;
    if (text === '') return;
    const editing = editController.state;
    if (editing) {
      saveEdit(text, editing);
      return;
    }
    checkedSend((checked) => send(text, { censorCallback: checked }));
  };

  /** The bar and its text stay until the edit is saved: a failed one can be tried again. */
  const saveEdit = (text: string, editing: ChatDetailListModel) => {
    setSending(true);
    void controller.feedbackAndEdit(text, editing).then((result) => {
      // The second test covers an edit that was cancelled or replaced while the save was running.
      // If the save of message A returns after the user has opened message B, clearing now would
      // wipe the text of B, so nothing is touched.
      if (result !== 'saved' || editController.state !== editing) return;
      editController.state = null;
      textController.clear();
    });
  };

  const editConfirmAction = () => {
    const editing = editController.state;
    const text = textController.text;
    // An edit to nothing would blank the answer on the server.
    if (!editing || text === '') return;
    track('click_edit_ok');
    saveEdit(text, editing);
  };

  const editCancelAction = () => {
    editController.state = null;
    textController.clear();
    // Not simply false: an answer may still be on its way from before the edit, and then the bar
    // has to stay in its sending state.
    setSending(controller.answering);
  };

  // Sends a suggested reply directly, without checkedSend and with the censor check turned off.
  // The reply is passed to send as an argument, so emptying the field first loses nothing. It also
  // lets send put the reply back if it fails, since that happens only in an empty field.
  const fastTalkSelectedAction = (reply: string) => {
    closeBottomAction();
    textController.text = reply;
    setSending(true);
    textController.clear();
    void send(reply, { censorCheck: false, isIntelligentReply: true });
    track('click_replypopup_reply');
  };

  // The message is marked as being edited before its text fills the field, so that a send from
  // then on saves the edit. A message without content starts with an empty field, and an empty
  // text cannot be saved.
  const editAction = (message: ChatDetailListModel) => {
    editController.state = message;
    textController.text = message.content ?? '';
    inputBar.current?.changeState();
    // The field is there once the bar is back in text mode.
    requestAnimationFrame(() => inputRef.current?.focus());
  };

  const chatCallback = (message: ChatDetailListModel) => {
    void AiDialogManager.showConfirmDialog(
      '取消',
      '确认',
      '回溯后，角色将失去该条消息后的记忆，确认是否继续',
      undefined,
      () => {
        track('click_chat_backtrack');
        // The jump waits for the controller to finish, so it applies to the list as the rollback
        // left it.
        void controller.chatCallback(message).then(jumpToNewest);
      },
    );
  };

  const refreshAction = () => {
    resetMoreAction();
    void AiDialogManager.showConfirmDialog(
      '取消',
      '重启',
      '重启对话后，角色将遗忘你们的历史记忆并重置话题。确定重启么？',
      undefined,
      () => {
        void controller.clearContext();
        // Does not wait for clearContext, so a voice from the old conversation stops as soon as
        // the restart is confirmed.
        stopVoice();
      },
    );
  };

  const shareAction = () => {
    resetMoreAction();
    // The page's own roleId replaces whatever id the loaded role carries, so the sheet and the
    // share content speak of the same role. Without a role only the panels and the overlay are
    // closed.
    if (role) showChatShareSheet(chatShareContent(AppConfig.webHost, roleId, role), { ...role, id: roleId });
  };

  const exchangeAction = (message: ChatDetailListModel) => {
    // An edit under way is dropped first, so the bar does not go on holding the text of an answer
    // that may be about to be replaced.
    textController.clear();
    editController.state = null;
    void AiDialogManager.showModalBottomSheet(() => (
      <ChatExchangeBottomWidget
        message={message}
        onChosen={(text) => {
          void controller.updateContent(message, text).then((saved) => {
            if (!saved) AIToast.showToast('更换失败，请稍后重试');
          });
          // Counts the choice itself: the save above is still running, so a failed one is counted
          // too.
          track('click_change_reply');
        }}
      />
    ));
  };

  // The Record type demands an action for each ChatMenuEntry, so a new entry without one does not
  // compile. 隐藏 and 转文字 set the same flag of a message to opposite values. 回溯 only opens its
  // confirmation dialog.
  const menuActions = (message: ChatDetailListModel): Record<ChatMenuEntry, () => void> => ({
    复制: () => void controller.copyModelContent(message),
    编辑: () => editAction(message),
    回溯: () => chatCallback(message),
    反馈: () => void showFeedbackSheet(message),
    隐藏: () => textFlags.set(message, false),
    转文字: () => textFlags.set(message, true),
  });

  const showMenu = (
    message: ChatDetailListModel,
    entries: ChatMenuEntry[],
    box: ItemBox,
    at: (typeof menuAnchors)[keyof typeof menuAnchors],
  ) => {
    // A menu without entries is not shown, and is not counted as a long press.
    if (entries.length === 0) return;
    const actions = menuActions(message);
    showChatPressMenu({
      entries: entries.map((label) => ({ label, icon: menuEntryIcons[label], action: actions[label] })),
      box,
      side: at.side,
      anchor: at.anchor,
      tagged: (message.tagList?.length ?? 0) > 0,
    });
    track('longpress_chat', { chat_id: message.id, role_id: roleId });
  };

  // Called when a row is pressed, so currentSessionNum is the one of that moment and not of the
  // last render.
  const voiceMenuContext = (position: number, textShown: boolean) => ({
    position,
    currentSessionNum: controller.currentSessionNum,
    textShown,
  });

  const botTextItemPopupAction = (message: ChatDetailListModel, box: ItemBox, position: number) => {
    showMenu(message, roleTextMenuEntries(message, position, controller.currentSessionNum), box, menuAnchors.botText);
  };

  const longPressRightAction = (message: ChatDetailListModel, box: ItemBox) => {
    showMenu(message, userTextMenuEntries(), box, menuAnchors.userText);
  };

  const botAudioItemPopupAction = (message: ChatDetailListModel, box: ItemBox, position: number, shown: boolean) => {
    showMenu(message, botAudioMenuEntries(message, voiceMenuContext(position, shown)), box, menuAnchors.botAudio);
  };

  const botAudioTextItemPopupAction = (message: ChatDetailListModel, box: ItemBox, position: number) => {
    // The text shown is passed as true because the press came from the text of the voice message,
    // which must be visible to be pressed. The voice bubble passes on its own shown value instead.
    const entries = botAudioTextMenuEntries(message, voiceMenuContext(position, true));
    showMenu(message, entries, box, menuAnchors.botAudioText);
  };

  // The position is not needed for the user's own voice messages, but the parameter has to stay:
  // without it, shown would receive the position.
  const userAudioItemPopupAction = (message: ChatDetailListModel, box: ItemBox, _position: number, shown: boolean) => {
    showMenu(message, userAudioMenuEntries(shown), box, menuAnchors.userAudio);
  };

  const userAudioTextItemPopupAction = (message: ChatDetailListModel, box: ItemBox) => {
    showMenu(message, userAudioTextMenuEntries(), box, menuAnchors.userAudioText);
  };

  const audioPlayAction = (message: ChatDetailListModel) => controller.audioPlayAction(message);

  // A status other than 0 goes straight to the page, with no request to open the packet and no
  // refresh afterwards. With status 0 the controller opens the packet first, and the page follows
  // only if that succeeded.
  const openRedPacketPage = async (message: ChatDetailListModel, shown: RoleDetailModel): Promise<void> => {
    const { type } = redPacketTrackValues(message);
    track('click_redpacket_open', { type, amount: message.content });
    const pushPage = () =>
      navigator.push({
        name: '',
        transition: 'platform',
        build: () => <ChatRedPacketPage role={shown} message={message} />,
      });
    if (message.redPacketStatus !== 0) {
      await pushPage();
      return;
    }
    // A reply that lands after the chat was left opens nothing.
    const opened = await scope.guard(controller.openRedPacket(message));
    if (opened) await scope.guard(pushPage());
    // Also reached when the packet could not be opened, so the list is brought up to date after
    // either outcome.
    void controller.refreshData({ lastShowFeedback: true });
  };

  // Each tap that gets through the gate is counted, even one that leads nowhere because the role
  // is not loaded or the packet has no target. The role is taken once at the tap, so dialog and
  // page show the same one.
  const redPacketClicked = (message: ChatDetailListModel) => {
    const shown = role;
    void redPacketGate.run(async () => {
      track('click_redpacket', redPacketTrackValues(message));
      const target = redPacketTapTarget(message);
      if (!shown || target === null) return;
      // The promise is returned so that the gate stays closed until openRedPacketPage is done; a
      // call without return or await would let a second tap in.
      if (target === 'page') return openRedPacketPage(message, shown);
      let open = false;
      await showRedPacketDialog({
        role: shown,
        message,
        // Only notes the wish to open. The packet is opened after the dialog's promise has
        // settled, and a dialog closed without this leaves open at false and ends the tap.
        onOpen: () => {
          open = true;
        },
      });
      if (open) await openRedPacketPage(message, shown);
    });
  };

  useCallBubble(role, pageRef);
  // Has to come before useChatCall, which receives lend and returned so the figure can go to the
  // call page and come back afterwards.
  const live2d = useChatLive2d(role, controller);
  const callAction = useChatCall({
    role,
    navigator,
    controller,
    closeMore: resetMoreAction,
    setCallTip,
    figure: live2d.lend,
    onReturned: live2d.returned,
  });

  const moreActions = { 重启对话: refreshAction, 语音通话: callAction, 背景音乐: toggleMusic, 分享: shareAction };
  // The role decides which titles appear, and each title is also the key into moreActions, so a
  // new title needs an entry there. The new mark can appear only on 语音通话, and only while callTip
  // is true.
  const moreItems: MoreItem[] = moreEntries(role).map((title) => ({
    title,
    icon: moreEntryIcon(title, musicOff),
    showNew: title === '语音通话' && callTip,
    onTap: moreActions[title],
  }));

  // Rows get a function for their position and not a number, because a position shifts as messages
  // are added and the menus need the one at the time of the press. A kind without a case here
  // draws nothing.
  const renderItem = (message: ChatDetailListModel, positionOf: () => number): ReactNode => {
    switch (chatItemKind(message)) {
      case 'botText':
        return (
          <DialogLeftItem
            message={message}
            positionOf={positionOf}
            roleId={roleId}
            isKeyboardOpen={isKeyboardOpen}
            onLongPress={botTextItemPopupAction}
            onRegenerate={exchangeAction}
          />
        );
      case 'botAudio':
        return (
          <DialogAudioItem
            message={message}
            positionOf={positionOf}
            roleId={roleId}
            textFlags={textFlags}
            onVoiceLongPress={botAudioItemPopupAction}
            onTextLongPress={botAudioTextItemPopupAction}
            onRegenerate={exchangeAction}
            onPlayed={audioPlayAction}
          />
        );
      case 'userAudio':
        return (
          <DialogAudioUserItem
            message={message}
            positionOf={positionOf}
            roleId={roleId}
            textFlags={textFlags}
            onVoiceLongPress={userAudioItemPopupAction}
            onTextLongPress={userAudioTextItemPopupAction}
            onPlayed={audioPlayAction}
          />
        );
      case 'userText':
        return (
          <DialogRightItem
            message={message}
            positionOf={positionOf}
            isKeyboardOpen={isKeyboardOpen}
            onLongPress={longPressRightAction}
          />
        );
      case 'tip':
        return <DialogTipItem text={noticeText(message)} />;
      case 'divider':
        return <DialogDividerItem text={noticeText(message)} />;
      case 'introduction':
        return <DialogIntroductionItem text={introductionText(role)} />;
      case 'redPacket':
        return <DialogRedPacketItem message={message} onTap={redPacketClicked} />;
      case 'call':
        return <DialogCallItem message={message} />;
      default:
        return null;
    }
  };

  // False while the role is loading, so the report button is absent at first. Until the user's id
  // is known, a role with createId 7 compares with null and gives true; once userId is 7 it turns
  // false.
  const notCreator = role !== null && role.createId !== userId;

  return (
    <div
      ref={pageRef}
      className={styles.page}
      style={{ paddingBottom: native ? undefined : inset }}
      data-page="ChatDetailPage"
    >
      {role && <ChatPageBgWidget url={role.cardImg ?? ''} panels={panels} />}
      {live2d.figure}
      <div className={styles.scaffold}>
        <AiNavigationBar
          showBottomLine={false}
          isWhiteBack
          onLeftTap={goBack}
          centerWidget={
            <button type="button" className={styles.title} onClick={openRoleDetail} disabled={!role}>
              {notCreator && <span className={styles.titleGap} />}
              <span className={styles.name}>{role?.name ?? ''}</span>
              {role && <img className={styles.expand} src={assetImage('chat/dialog_name_expand.webp')} alt="" />}
            </button>
          }
          rightWidget={
            <span className={styles.actions}>
              {notCreator && (
                // biome-ignore lint/a11y/useSemanticElements: the bar wraps its right side in a button already
                <span
                  role="button"
                  tabIndex={0}
                  className={styles.report}
                  onClick={reportAction}
                  onKeyDown={(event) => event.key === 'Enter' && reportAction()}
                >
                  举报
                </span>
              )}
              {/* biome-ignore lint/a11y/useSemanticElements: as above */}
              <span
                role="button"
                tabIndex={0}
                aria-label="设置"
                onClick={openSettings}
                onKeyDown={(event) => event.key === 'Enter' && openSettings()}
              >
                <img className={styles.more} src={assetImage('role/role_more_icon.webp')} alt="" />
              </span>
            </span>
          }
        />
        <ConversationArea
          ref={list}
          store={controller.store}
          renderItem={renderItem}
          onReachOldest={() => controller.loadMoreData()}
          compactFade="33%"
          compact={compact}
          onCompactChange={setCompact}
          onTap={closeBottomAction}
        >
          {historyFailed && <ChatHistoryFailed onRetry={retryHistory} />}
          <ChatBottomInput
            ref={inputBar}
            roleId={roleId}
            inputRef={inputRef}
            textController={textController}
            onFieldTap={jumpToNewest}
            onSend={inputCompleteAction}
            onEditConfirm={editConfirmAction}
            onEditCancel={editCancelAction}
            onEditBegin={() => undefined}
            onReplyPicked={fastTalkSelectedAction}
            keyboardOpen={keyboard.keyboardOpen}
            sending={sending}
            isSending={isSending}
            panels={panels}
            onPanelsChange={setPanels}
            moreEntries={moreItems}
            keyboardClosed={keyboard.keyboardClosed}
            holdToTalkRef={holdToTalk}
          />
        </ConversationArea>
      </div>
      <ChatAudioRecordWidget
        holdArea={holdToTalk}
        onResult={(cancelled, result, seconds) => {
          // A cancelled recording is dropped. A finished one goes straight to the controller
          // without passing through send, so a failure puts nothing into the text field.
          if (!cancelled) void controller.sendVoiceMessage(result, seconds);
        }}
      />
    </div>
  );
}
