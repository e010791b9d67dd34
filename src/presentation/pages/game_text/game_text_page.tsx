/*
 * Plays a text game as a chat and keeps its bar and its ending in step with the conversation.
 * Opening the page loads the game record, then the newest history, and works out from both the
 * bar's values and whether the game is already over. A sent text goes through the checked send to
 * the controller, whose answer comes back to a handler that applies the turn rules, moves the bar
 * and may bring up the result dialog; restarting from there begins the cycle again. What late
 * callbacks need is held twice, as React state for drawing and in one mutable ref for reading.
 * Leaving lowers the ref's mounted flag, which the awaiting steps test before they touch the page.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { chatPlayHiveRepository } from '../../../data/data_source/local/chat_play_hive_repository';
import { HiveRepository } from '../../../data/data_source/local/hive_repository';
import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import type { GameRoleInfoModel } from '../../../data/models/game/game_role_info_model';
import { createGameTextController } from '../../../domain/features/game/game_providers';
import {
  decideGameTurn,
  type GameOutcome,
  type GameProgress,
  isPlayable,
  startProgress,
  unknownProgress,
} from '../../../domain/features/game/game_turn_rules';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import type { LoadStatusValue } from '../../../domain/utils/load_status';
import { OverlayManager } from '../../../domain/utils/overlay_manager';
import { useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { useBusyAction } from '../../utils/use_page_scope';
import { assetImage } from '../../widgets/ai_image_paths';
import { AiNavigationBar } from '../../widgets/ai_navigation_bar';
import { showFeedbackSheet } from '../../widgets/chat/chat_detail_bottom_feedback';
import { ChatHistoryFailed } from '../../widgets/chat/chat_history_failed';
import { noticeText } from '../../widgets/chat/chat_item_rules';
import { type ChatMenuEntry, menuAnchors, menuEntryIcons } from '../../widgets/chat/chat_menu_entries';
import type { ChatMessageListHandle } from '../../widgets/chat/chat_message_list';
import type { MoreItem } from '../../widgets/chat/chat_more_widget';
import { ChatPageBgWidget } from '../../widgets/chat/chat_page_bg_widget';
import { keyboardFlags } from '../../widgets/chat/chat_page_rules';
import { showChatPressMenu } from '../../widgets/chat/chat_press_menu';
import { ConversationArea } from '../../widgets/chat/conversation_area';
import { DialogDividerItem } from '../../widgets/chat/dialog_divider_item';
import { blurActiveField, type ItemBox } from '../../widgets/chat/dialog_item_types';
import { DialogRightItem } from '../../widgets/chat/dialog_right_item';
import { DialogTipItem } from '../../widgets/chat/dialog_tip_item';
import { useKeyboardInset } from '../../widgets/chat/use_keyboard_inset';
import { AiDialogManager } from '../../widgets/dialog/ai_dialog_manager';
import { GameInput } from '../../widgets/game/game_input';
import {
  gameAnswerMenuEntries,
  gameItemKind,
  gameRoleDetailPath,
  gameUserMenuEntries,
  isGameBackTarget,
} from '../../widgets/game/game_page_rules';
import { GameProgressWidget } from '../../widgets/game/game_progress_widget';
import { GameTextDesc } from '../../widgets/game/game_text_desc';
import { GameTextLeftItem } from '../../widgets/game/game_text_left_item';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { useCheckedSend } from '../chat/use_checked_send';
import { hideOverlay, stopVoice, useConversationLifecycle } from '../chat/use_conversation_lifecycle';
import styles from './game_text_page.module.css';

export interface GameTextPageProps {
  readonly roleId: number;
  readonly heroTag?: string;
}

/**
 * Given as the route entry's name beside the filled-in path, so the name stays the same whichever
 * role is opened.
 */
const roleDetailRouteName = '/roleDetail/:id/:createId/:enterWay/:roleType';

/**
 * Leaves out properties that are undefined but keeps false, 0 and empty text: { chat_id:
 * undefined, role_id: 7 } is sent as { role_id: 7 }. The result is not awaited, so tracking never
 * holds up the action that caused it.
 */
function track(event: string, properties: Record<string, string | number | boolean | undefined> = {}): void {
  const sent: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(properties)) if (value !== undefined) sent[key] = value;
  void RangersTrack.track(event, sent);
}

/** A text game: the role's picture, the value bar, the conversation that plays it, and its input. */
export function GameTextPage({ roleId }: GameTextPageProps) {
  const navigator = useNavigator();
  // The factory itself is passed, not its result, so React calls it for the first render and keeps
  // that controller. Writing createGameTextController() here would build another one on each
  // render. The page owns it and disposes it in the effect's cleanup.
  const [controller] = useState(createGameTextController);
  const [textController] = useState(() => new TextEditingController());
  const [game, setGameState] = useState<GameRoleInfoModel | null>(null);
  const [gameLoad, setGameLoad] = useState<LoadStatusValue>('loading');
  // Selecting a boolean means that moves between other history states do not redraw the page; it
  // redraws when "failed" is entered or left.
  const historyFailed = useStore(controller.historyState, (state) => state === 'failed');
  const [sending, setSendingState] = useState(false);
  const [compact, setCompact] = useState(false);
  const [moreOpen, setMoreOpen] = useState(false);
  const [progress, setProgressState] = useState<GameProgress>(unknownProgress);
  const { inset, native } = useKeyboardInset();
  const keyboard = keyboardFlags(inset);
  // What callbacks running later (the end of an answer, a dialog's button) must read as it is then.
  const now = useRef({
    game,
    progress,
    sending: false,
    keyboardOpen: false,
    mounted: true,
    // A game won or lost stays so until it is restarted.
    finished: null as GameOutcome | null,
  });
  // Written during render so that isKeyboardOpen, whose identity never changes, still answers with
  // the latest inset.
  now.current.keyboardOpen = keyboard.keyboardOpen;
  const pageRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLTextAreaElement>(null);
  const list = useRef<ChatMessageListHandle>(null);

  // The ref changes at once, the state with the next render. A second send in between reads the
  // ref and is refused, which the state alone could not ensure.
  const setSending = useCallback((value: boolean) => {
    now.current.sending = value;
    setSendingState(value);
  }, []);
  // Ref and state must change together: the next turn is judged from the ref while the bar is
  // drawn from the state. Calling setProgressState alone would make decideGameTurn start from old
  // values.
  const setProgress = useCallback((value: GameProgress) => {
    now.current.progress = value;
    setProgressState(value);
  }, []);
  const setGame = (value: GameRoleInfoModel | null) => {
    now.current.game = value;
    setGameState(value);
  };
  // One lasting object for the controller, which receives it through setChatData. Its set goes
  // through setSending and so updates the ref and the button alike.
  const sendingFlag = useMemo(() => ({ set: setSending }), [setSending]);
  const checkedSend = useCheckedSend(textController, setSending);
  // These callbacks have no dependencies, so children get the same function on each render, and
  // the value is read when they call it.
  const isKeyboardOpen = useCallback(() => now.current.keyboardOpen, []);
  const isSending = useCallback(() => now.current.sending, []);
  const jumpToNewest = useCallback(() => list.current?.jumpToNewest(), []);

  useConversationLifecycle(false);

  /** The bar and the game's end from the history shown: a game reopened after its end is still over. */
  const showLoadedProgress = (loaded: GameRoleInfoModel | null) => {
    // Counts on the controller already holding the loaded history, so this runs after refreshData
    // has finished.
    const start = startProgress(loaded, controller.messages);
    setProgress(start);
    const messages = controller.messages;
    // The search runs from the end for the latest restart marker, since turns before it belong to
    // an earlier game. With the marker at index 4 of 7 messages, 5 and 6 are looked at; with no
    // marker the index is -1 and the slice starts at 0, taking the whole list.
    const restartAt = messages.findLastIndex((message) => message.role === 'flush_context');
    const newest = messages.slice(restartAt + 1).findLast((message) => message.gameValueCurrent !== undefined);
    // The newest message carrying a game value is judged by the same rules as a live answer, but
    // here just the outcome is kept and no dialog opens. The result appears when the player next
    // tries to send.
    now.current.finished = decideGameTurn(loaded, newest ?? null, start)?.outcome ?? null;
  };

  /** The game record, then the newest history; a failure of either offers a retry. */
  const load = async () => {
    // The ref's object is changed in place and not replaced, so this variable still shows the
    // current mounted flag after each await.
    const mounted = now.current;
    // A record already loaded is reused, so a retry after a failed history asks for the history
    // alone.
    const loaded = now.current.game ?? (await controller.loadGameRoleInfo(roleId));
    if (!mounted.mounted) return;
    setGame(loaded);
    setGameLoad(loaded === null ? 'failed' : 'loaded');
    // refreshData takes no arguments, so the role and creator are set before it is called. This
    // happens even when the record failed to load, with null for the creator's id and type.
    controller.setChatData(roleId, sendingFlag, loaded?.createId ?? null, loaded?.createType ?? null);
    // A null result leaves the bar and the finished mark as they were. The mounted flag is tested
    // again because the page can be left during this second wait too.
    if ((await controller.refreshData()) !== null && mounted.mounted) showLoadedProgress(loaded);
  };

  // A second tap while the retry runs would ask for everything twice.
  const [retryLoad] = useBusyAction(load);

  // Start: the played-voice box, the game record, then the newest history and the bar it leaves.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once for the page's game
  useEffect(() => {
    const mounted = now.current;
    // The cleanup sets the flag to false and the ref outlives a rerun of the effect, so it has to
    // be raised again here.
    mounted.mounted = true;
    const frame = requestAnimationFrame(() => OverlayManager.initInstance(pageRef.current));
    void HiveRepository.init();
    void (async () => {
      // Loading waits for the box to open, but a failure to open it is swallowed, so the game
      // loads all the same.
      await chatPlayHiveRepository.initBox().catch(() => undefined);
      if (mounted.mounted) await load();
    })();
    return () => {
      // Lowered before anything is disposed, so that a load or restart still waiting stops at its
      // next check and does not use a disposed controller.
      mounted.mounted = false;
      cancelAnimationFrame(frame);
      textController.dispose();
      controller.dispose();
      hideOverlay();
      void chatPlayHiveRepository.closeBox();
      stopVoice();
    };
  }, []);

  // The keyboard: a high inset is a keyboard, a low one only makes the list compact.
  useEffect(() => {
    // An undefined compactList means that this inset decides nothing, and the list keeps the form
    // it has, which ConversationArea may also have set through onCompactChange.
    const { compactList } = keyboardFlags(inset);
    if (compactList !== undefined) setCompact(compactList);
    list.current?.keepNewestInView();
  }, [inset]);

  const closeBottomAction = () => setMoreOpen(false);

  const resetMoreAction = () => {
    closeBottomAction();
    hideOverlay();
  };

  const goBack = () => {
    hideOverlay();
    // Can close several pages at once, down to the first entry that isGameBackTarget accepts; the
    // result dialog's second button pops just one step.
    void navigator.popUntil((entry) => isGameBackTarget(entry.name));
  };

  const openRoleDetail = () => {
    if (!game) return;
    closeBottomAction();
    void AIRouter.instance
      .navigateTo(navigator, gameRoleDetailPath(roleId, game.createId), {
        transition: 'fullScreenDialog',
        routeSettings: { name: roleDetailRouteName },
      })
      .catch(() => undefined);
  };

  /** A fresh game on the server; the bar shows its start once it has begun, and stays as it was otherwise. */
  const refreshGame = async () => {
    // The request is started and its promise kept, so the voice stops straight away and not after
    // the server has answered.
    const restart = controller.clearContext();
    stopVoice();
    const result = await restart;
    // With any other status the finished mark stays, so a lost game whose restart failed still
    // offers its result on the next send.
    if (!now.current.mounted || result.status !== 'restarted') return;
    now.current.finished = null;
    // Messages count only if the history was reloaded. Otherwise an empty list is passed, which
    // keeps turns of the game just ended from reaching the new start values.
    setProgress(startProgress(now.current.game, result.reloaded ? controller.messages : []));
  };

  const showGameResultDialog = (outcome: GameOutcome) => {
    // The record is taken now, so the dialog's texts belong to the game that ended even though it
    // opens later.
    const played = now.current.game;
    const victory = outcome === 'victory';
    blurActiveField();
    // Opening waits for a later task, after the blur has been handled. The page may be left in
    // that moment, hence the check inside.
    setTimeout(() => {
      if (!now.current.mounted) return;
      void AiDialogManager.showConfirmDialog(
        '再玩一次',
        '玩其他的',
        (victory ? played?.successText : played?.failText) ?? '',
        () => void refreshGame(),
        () => {
          // refreshGame runs up to its first await before pop is called, so the restart request is
          // already under way when the page closes. Its later part then finds the page unmounted
          // and changes nothing.
          void refreshGame();
          void navigator.pop();
        },
        {
          barrierDismissible: false,
          title: (victory ? played?.successTitle : played?.failTitle) ?? '',
          titleLeadingWidget: (
            <img
              className={styles.resultIcon}
              src={assetImage(victory ? 'game/game_success.webp' : 'game/game_fail.webp')}
              alt=""
            />
          ),
        },
      );
    }, 0);
  };

  const handleGameResult = (message: ChatDetailListModel | null) => {
    if (!now.current.mounted) return;
    // Game and progress come from the ref because this function was handed over when the text was
    // sent, and the values of that render may be out of date by the time the answer arrives. A
    // null decision leaves everything unchanged.
    const decision = decideGameTurn(now.current.game, message, now.current.progress);
    if (!decision) return;
    setProgress(decision.progress);
    if (decision.outcome) {
      // Recorded before the dialog opens, so that further sends are held back until a restart
      // succeeds.
      now.current.finished = decision.outcome;
      showGameResultDialog(decision.outcome);
    }
  };

  const inputCompleteAction = () => {
    const text = textController.text;
    // Nothing goes while an answer is awaited.
    if (text === '' || now.current.sending) return;
    // A game that is over takes no more turns: its result comes back to offer another game.
    const finished = now.current.finished;
    // Returns before the checked send, so the typed text stays in the field for the next game.
    if (finished) {
      showGameResultDialog(finished);
      return;
    }
    // The text was captured above, so it can be put back after a failed turn. If the player has
    // typed something new meanwhile, the field is not empty and the new words win.
    checkedSend((checked) =>
      controller.sendMessage(text, handleGameResult, checked).then((turn) => {
        // A turn that got no answer goes back to an empty field, to be sent again.
        if (!turn.answered && turn.failed && textController.text === '') textController.text = text;
      }),
    );
  };

  const refreshAction = () => {
    resetMoreAction();
    // Labels and callbacks pair up by position: the first label has no callback, so it just closes
    // the dialog, and the second one restarts.
    void AiDialogManager.showConfirmDialog(
      '取消',
      '重启',
      '重启游戏后，游戏将返回至最初状态，确定重启吗？',
      undefined,
      () => void refreshGame(),
    );
  };

  // Keyed by the visible label. A label added to either entry list needs an action here too,
  // because the cast in showMenu keeps the compiler from noticing a missing one, and tapping it
  // would then throw.
  const menuActions: Record<'复制' | '反馈', (message: ChatDetailListModel) => void> = {
    复制: (message) => void controller.copyModelContent(message),
    反馈: (message) => void showFeedbackSheet(message),
  };

  const showMenu = (
    message: ChatDetailListModel,
    entries: readonly ChatMenuEntry[],
    box: ItemBox,
    at: (typeof menuAnchors)[keyof typeof menuAnchors],
  ) => {
    showChatPressMenu({
      entries: entries.map((label) => ({
        label,
        icon: menuEntryIcons[label],
        action: () => menuActions[label as '复制' | '反馈'](message),
      })),
      box,
      side: at.side,
      anchor: at.anchor,
      tagged: (message.tagList?.length ?? 0) > 0,
    });
    // Counts the opening of the menu, whichever entry is chosen afterwards.
    track('longpress_chat', { chat_id: message.id, role_id: roleId });
  };

  const botTextItemPopupAction = (message: ChatDetailListModel, box: ItemBox) =>
    showMenu(message, gameAnswerMenuEntries, box, menuAnchors.botText);

  const longPressRightAction = (message: ChatDetailListModel, box: ItemBox) =>
    showMenu(message, gameUserMenuEntries, box, menuAnchors.userText);

  const moreItems: MoreItem[] = [
    {
      title: '重启游戏',
      icon: 'chat/chat_refresh_new.webp',
      showNew: false,
      onTap: () => {
        resetMoreAction();
        refreshAction();
      },
    },
  ];

  const valueName = game?.valueName ?? '';

  // positionOf is handed on as a function, so an item can ask for its position when it needs it
  // and not when it is drawn. A kind without a case draws nothing.
  const renderItem = (message: ChatDetailListModel, positionOf: () => number): ReactNode => {
    switch (gameItemKind(message)) {
      case 'answer':
        return (
          <GameTextLeftItem
            message={message}
            positionOf={positionOf}
            roleId={roleId}
            valueName={valueName}
            isKeyboardOpen={isKeyboardOpen}
            onLongPress={botTextItemPopupAction}
          />
        );
      case 'tip':
        return <DialogTipItem text={noticeText(message)} />;
      case 'user':
        return (
          <DialogRightItem
            message={message}
            positionOf={positionOf}
            isKeyboardOpen={isKeyboardOpen}
            onLongPress={longPressRightAction}
          />
        );
      case 'divider':
        return <DialogDividerItem text={noticeText(message)} />;
      case 'introduction':
        // The introduction's text comes from the game record and not from the message, so it stays
        // empty until the record has loaded.
        return <GameTextDesc text={game?.introduce ?? ''} titleUrl={game?.gameTitleUrl} />;
      default:
        return null;
    }
  };

  // The bottom padding follows the inset unless the keyboard is reported as native, when no
  // padding is set. Either failure, record or history, shows the same retry, because load covers
  // both and skips what it already has.
  return (
    <div
      ref={pageRef}
      className={styles.page}
      style={{ paddingBottom: native ? undefined : inset }}
      data-page="GameTextPage"
      data-role-id={roleId}
    >
      {game && <ChatPageBgWidget url={game.cardImg ?? ''} panels={{ more: moreOpen, suggestion: false }} />}
      <div className={styles.scaffold}>
        <AiNavigationBar
          showBottomLine={false}
          isWhiteBack
          onLeftTap={goBack}
          centerWidget={
            <button type="button" className={styles.title} onClick={openRoleDetail} disabled={!game}>
              <span className={styles.name}>{game?.name ?? ''}</span>
              {game && <img className={styles.expand} src={assetImage('chat/dialog_name_expand.webp')} alt="" />}
            </button>
          }
        />
        <ConversationArea
          ref={list}
          store={controller.store}
          renderItem={renderItem}
          onReachOldest={() => controller.loadMoreData()}
          compactFade="25%"
          compact={compact}
          onCompactChange={setCompact}
          onTap={closeBottomAction}
        >
          {(gameLoad === 'failed' || historyFailed) && <ChatHistoryFailed onRetry={retryLoad} />}
          {/* Values not known yet (the history failed to load) are not shown as zeros. */}
          {isPlayable(game) && (progress.value !== null || progress.rounds !== null) && (
            <GameProgressWidget progress={progress} valueName={valueName} />
          )}
          <GameInput
            inputRef={inputRef}
            textController={textController}
            onFieldTap={jumpToNewest}
            onSend={inputCompleteAction}
            keyboardOpen={keyboard.keyboardOpen}
            sending={sending}
            isSending={isSending}
            moreOpen={moreOpen}
            onMoreOpenChange={setMoreOpen}
            moreEntries={moreItems}
          />
        </ConversationArea>
      </div>
    </div>
  );
}
