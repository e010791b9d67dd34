/*
 * Shows one card and its comments from two controllers created for this page, and redraws when
 * their stores change. Opening it starts the card, the comments and the user's stored avatar and
 * id side by side; until the card is loaded only a navigation bar and the load state are shown.
 * Local state covers the interface alone: the draft, whether the input is open and whether the top
 * bar is solid. Scrolling, tapping the list and a successful send all close the input through
 * stopWriting. Teen mode removes the comments and the bottom bar.
 */
import { type MouseEvent, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { SharedPreferencesRepository as Prefs } from '../../../data/data_source/local/shared_preferences_repository';
import type { ChatCardDetailModel } from '../../../data/models/find/chat_card_detail_model';
import type { CommentContent } from '../../../data/models/find/comment_list_model';
import type { ChatCardDetailController } from '../../../domain/features/find/controllers/chat_card_detail_controller';
import type { CommentListController } from '../../../domain/features/find/controllers/comment_list_controller';
import { createCardPageControllers } from '../../../domain/features/find/find_providers';
import { juniorProvider } from '../../../domain/features/junior/junior_providers';
import { juniorFeaturesOpen } from '../../../domain/features/junior/junior_state';
import type { AnalyticsProperties } from '../../../domain/service/track/analytics_sdk';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { AIToast } from '../../../domain/utils/ai_toast';
import type { LoadStatusValue } from '../../../domain/utils/load_status';
import { useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { dropFocus } from '../../utils/drop_focus';
import { useMounted } from '../../utils/use_mounted';
import { useProvider } from '../../utils/use_provider';
import { AiCachedImage } from '../../widgets/ai_cached_image';
import { assetImage } from '../../widgets/ai_image_paths';
import { AiNavigationBar } from '../../widgets/ai_navigation_bar';
import { CustomWidgetUtil } from '../../widgets/custom_widget_util';
import { AiDialogManager } from '../../widgets/dialog/ai_dialog_manager';
import { AiDialogWidget } from '../../widgets/dialog/ai_dialog_widget';
import { BottomBarWidget } from '../../widgets/find/bottom_bar_widget';
import {
  isCardDeleted,
  isOwnComment,
  isRoleCard,
  showsRoleInInformation,
  userCardProps,
} from '../../widgets/find/card_layout';
import { ChatDetailContentWidget } from '../../widgets/find/chat_detail_content_widget';
import { ChatDetailImgWidget } from '../../widgets/find/chat_detail_img_widget';
import { CommentInputBar } from '../../widgets/find/comment_input_bar';
import { CommentListWidget } from '../../widgets/find/comment_list_widget';
import { NavigationBarWidget } from '../../widgets/find/navigation_bar_widget';
import { NoCommentWidget } from '../../widgets/find/no_comment';
import { useTapGuard } from '../../widgets/find/use_tap_guard';
import { UserCardWidget } from '../../widgets/find/user_card_widget';
import { ListStateView } from '../../widgets/list_state_view';
import { AiLoading } from '../../widgets/loading/ai_loading';
import { AiRefresher } from '../../widgets/refresh/ai_refresher';
import { RefreshController } from '../../widgets/refresh/refresh_controller';
import styles from './chat_card_detail_page.module.css';

export interface ChatCardDetailPageProps {
  readonly cardId: number;
  /** The three below only feed the opening event; a route opens the page without them. */
  readonly enterWay?: number;
  readonly cardType?: number;
  readonly publisherId?: number;
}

/**
 * Used only when there are comments, so the end-of-list text is not asked for under an empty list.
 */
const footerWithEnd = CustomWidgetUtil.getCommonRefreshFooter({ noMoreText: '- 已到达最底部 -' });
const emptyFooter = CustomWidgetUtil.getCommonRefreshFooter();
/** Scrolling by less than this is the page settling (a keyboard opening), not the user. */
const scrollSlopPx = 8;

function track(event: string, properties: Record<string, string | number | boolean | undefined>): void {
  // Drops undefined values but keeps 0, false and empty strings. Opened with only a card id, the
  // page reports card_id and is_ugc_role and omits the other three keys.
  const defined = Object.entries(properties).filter((entry) => entry[1] !== undefined);
  void RangersTrack.track(event, Object.fromEntries(defined) as AnalyticsProperties);
}

interface CommentHeaderProps {
  readonly count: number;
  readonly avatar: string;
  readonly onWrite: () => void;
  /**
   * Lets the page measure where the comments begin, for scrollToComments.
   */
  readonly headerRef: RefObject<HTMLDivElement | null>;
}

/** "评论" with the count, and the strip that starts a comment. */
function CommentHeader({ count, avatar, onWrite, headerRef }: CommentHeaderProps) {
  return (
    <div ref={headerRef} className={styles.commentHeader} data-testid="comment-header">
      <h2 className={styles.commentTitle}>评论{count}</h2>
      <div className={styles.prompt}>
        <span className={styles.myAvatar}>
          <AiCachedImage url={avatar} useCache fit="cover" width={32} height={32} />
        </span>
        <button
          type="button"
          className={styles.promptStrip}
          style={{ backgroundImage: `url(${assetImage('find/comment_bg1.webp')})` }}
          onClick={onWrite}
          data-opens-input
        >
          快来说说你和角色的故事吧～
        </button>
      </div>
    </div>
  );
}

interface CommentsProps {
  readonly comments: CommentListController;
  /**
   * Null until the stored id has been read, and also when that read fails.
   */
  readonly myId: number | null;
  readonly onDelete: (comment: CommentContent) => void;
}

/** The comments, or what stands in their place: waiting, a failure with a retry, or none yet. */
function Comments({ comments, myId, onDelete }: CommentsProps) {
  const list = useStore(comments.store);
  const status = useStore(comments.status.store);
  // The status matters only while the list is empty. Once comments are shown, a later refresh or a
  // failed next page does not replace them with a note.
  if (list.length === 0) {
    if (status === 'loading') return <p className={styles.commentNote}>评论加载中...</p>;
    if (status === 'failed') {
      return (
        <button type="button" className={styles.retry} onClick={() => void comments.refreshData()}>
          评论加载失败，点击重试
        </button>
      );
    }
    return <NoCommentWidget />;
  }
  // A comment without an id falls back to its index as key. Passing null for onDelete marks a
  // comment the user may not delete.
  return list.map((comment, index) => (
    <CommentListWidget
      key={comment.id ?? `comment-${index}`}
      comment={comment}
      onDelete={isOwnComment(myId, comment) ? () => onDelete(comment) : null}
    />
  ));
}

/** Asks twice, then deletes the comment under the global loading indicator. */
function deleteFlow(detail: ChatCardDetailController, comment: CommentContent): void {
  const remove = async () => {
    AiLoading.showCustom();
    // The indicator is dismissed before the result is looked at, and on a rejection too, so a
    // failed request cannot leave it covering the page.
    const result = await detail.deleteComment(comment.id ?? 0).finally(() => AiLoading.dismiss());
    if (result === true) AIToast.showToast('删除成功');
  };
  // The sheet's action only opens the confirmation; remove runs from that dialog's confirm
  // callback alone. A tap outside the dialog does not close it, so the user has to choose.
  void AiDialogManager.showModalBottomSheet(() => (
    <AiDialogWidget
      actionText="删除"
      onAction={() =>
        void AiDialogManager.showConfirmDialog('取消', '删除', '确认删除该评论么？', undefined, () => void remove(), {
          barrierDismissible: false,
        })
      }
    />
  ));
}

/** "/chatCardDetail/:id": one card with its role, its conversation, its likes and its comments. */
export function ChatCardDetailPage({ cardId, enterWay, cardType, publisherId }: ChatCardDetailPageProps) {
  const navigator = useNavigator();
  const mounted = useMounted();
  // Built by a lazy initialiser, so both controllers last as long as the mounted page and are not
  // recreated on a redraw.
  const [{ detail, comments }] = useState(() => createCardPageControllers(cardId));
  const card = useStore(detail.store);
  // Comments come only once teen mode is known off.
  const junior = !useStore(useProvider(juniorProvider).store, juniorFeaturesOpen);
  // Selecting the length means this subscription redraws the page when the number of comments
  // changes, not when one is merely edited.
  const commentCount = useStore(comments.store, (list) => list.length);
  const [load, setLoad] = useState<LoadStatusValue>('loading');
  const [refresh] = useState(() => new RefreshController());
  const [me, setMe] = useState<{ readonly avatar: string; readonly id: number | null }>({ avatar: '', id: null });
  const [writing, setWriting] = useState(false);
  const [solid, setSolid] = useState(false);
  const [text, setText] = useState('');
  const [sending, guardedSend] = useTapGuard();
  // State instead of a ref: the scroll element appears only after the card has loaded, and setting
  // it must rerun the effect that attaches the listener.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const topBar = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLTextAreaElement>(null);
  const lastOffset = useRef(0);
  const goneTold = useRef(false);

  const loadCard = useCallback(async () => {
    // Also the retry path, so the failure view gives way to the waiting state before the new
    // request starts.
    setLoad('loading');
    const loaded = await detail.getCardDetail(cardId);
    if (mounted.current) setLoad(loaded ? 'loaded' : 'failed');
  }, [detail, cardId, mounted]);

  useEffect(() => {
    track('click_home_card', {
      card_id: cardId,
      card_type: cardType,
      post_card_uid: publisherId,
      enter_card_way: enterWay,
      is_ugc_role: 1,
    });
    // Assigned before refreshData is called, so the comment controller already holds it during the
    // first load.
    comments.refreshController = refresh;
    void loadCard();
    void comments.refreshData();
    // If either read fails, both values become null: the avatar stays empty and the id unknown,
    // while the rest of the page works as usual.
    void Promise.all([Prefs.getString(Prefs.avatarKey), Prefs.getInt(Prefs.idKey)])
      .catch(() => [null, null] as const)
      .then(([avatar, id]) => {
        if (mounted.current) setMe({ avatar: avatar ?? '', id });
      });
  }, [cardId, cardType, publisherId, enterWay, comments, refresh, loadCard, mounted]);

  // A deleted card is told once and leaves, whichever flag marks it and however often the page redraws.
  useEffect(() => {
    if (!card || !isCardDeleted(card) || goneTold.current) return;
    goneTold.current = true;
    AIToast.showToast('当前内容不存在，看看别的呢');
    const timer = setTimeout(() => void AIRouter.instance.pop(navigator), 200);
    return () => clearTimeout(timer);
  }, [card, navigator]);

  useEffect(() => {
    // The input bar is mounted only while writing is true, so the field does not exist yet when
    // the button is clicked. The effect runs after that render, when the ref is filled.
    if (writing) input.current?.focus();
  }, [writing]);

  // Leaves the draft in place, so opening the input again brings back the unsent text.
  const stopWriting = () => {
    dropFocus();
    setWriting(false);
  };

  const onScroll = () => {
    const el = scrollEl;
    if (!el) return;
    // The reference offset moves only when the slop is exceeded, so slow scrolling adds up.
    // Starting from 100, an offset of 105 is ignored, but 109 is 9 away and closes the input.
    if (Math.abs(el.scrollTop - lastOffset.current) > scrollSlopPx) {
      lastOffset.current = el.scrollTop;
      stopWriting();
    }
    // The bar turns solid once the list has moved by more than the bar's own height: with a bar of
    // 88 pixels, 88 is still clear and 89 is solid. The 44 serves when the bar is not mounted.
    setSolid(el.scrollTop > (topBar.current?.offsetHeight ?? 44));
  };

  const onScrollRef = useRef(onScroll);
  // Renewed on each render so that the listener, attached once per scroll element, calls the
  // current closure without being removed and added again.
  onScrollRef.current = onScroll;
  useEffect(() => {
    if (!scrollEl) return;
    const listener = () => onScrollRef.current();
    // The handler does not prevent scrolling, so passive lets the browser scroll without waiting
    // for it.
    scrollEl.addEventListener('scroll', listener, { passive: true });
    return () => scrollEl.removeEventListener('scroll', listener);
  }, [scrollEl]);

  const tapList = (event: MouseEvent) => {
    // The comment prompt lies inside the list, so its click bubbles up to here after opening the
    // input. Without this exception the same click would close it again.
    if ((event.target as HTMLElement).closest('[data-opens-input]')) return;
    stopWriting();
  };

  const scrollToComments = () => {
    const el = scrollEl;
    const target = header.current;
    if (!el || !target) return;
    const barHeight = topBar.current?.offsetHeight ?? 0;
    // Turns the header's place on screen into a scroll offset that puts it just below the top bar.
    // With the header 500 below the list's top, the list scrolled by 200 and a bar of 44, the
    // result is 656.
    const top = target.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop - barHeight;
    const canScroll = el.scrollHeight - el.clientHeight > 0;
    // The target is capped at the furthest possible offset. With a content height of 1500, a view
    // of 800 and the list already at 700, a target of 900 becomes 700, so nothing would move and
    // the tap opens the input instead.
    if (canScroll && Math.abs(Math.min(top, el.scrollHeight - el.clientHeight) - el.scrollTop) > 1) {
      el.scrollTo({ top, behavior: 'smooth' });
    } else {
      setWriting(true);
    }
  };

  const send = guardedSend(async () => {
    if (text === '' || !card) return;
    const posted = await detail.addComment(cardId, text);
    // A failed post keeps both the text and the open input, so the user can send again.
    if (posted !== true || !mounted.current) return;
    setText('');
    stopWriting();
    // Read again after the post, because card is the value captured when this function was made
    // and the event should carry the controller's current one.
    const now = detail.state;
    track('click_card_comment_btn', {
      card_id: cardId,
      post_card_uid: now?.createId,
      comment_card_uid: me.id ?? undefined,
      card_type: now?.type,
      card_comment_count: now?.comments,
      is_ugc_role: now?.createType !== 2,
    });
  });

  // A deleted card counts as loaded, so this branch shows an empty page under the bar until the
  // effect above leaves. A failed retry also lands here, even if an earlier card is still in the
  // store.
  if (!card || load !== 'loaded' || isCardDeleted(card)) {
    // Nothing to show (yet): the way back stays in sight, and a failed load can be tried again.
    return (
      <div className={styles.page} data-page="ChatCardDetailPage">
        <div className={styles.safeTop}>
          <AiNavigationBar showBottomLine={false} isWhiteBack={false} />
        </div>
        <ListStateView status={load} onRetry={() => void loadCard()} empty={null} />
      </div>
    );
  }

  const roleCard = isRoleCard(card);
  // For a role card the bar floats over the cover and turns solid with scrolling; for other cards
  // it sits above the list and is solid from the start. Only one of the two places is rendered at
  // a time, so both can share the topBar ref used for measuring.
  const navigation = (
    <NavigationBarWidget avatar={card.createAvatar ?? ''} name={card.createName ?? ''} solid={!roleCard || solid} />
  );

  return (
    <div className={styles.page} data-page="ChatCardDetailPage">
      {!roleCard && (
        <div ref={topBar} className={styles.safeTop}>
          {navigation}
        </div>
      )}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the list only ends the writing */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard ends the writing by leaving the field */}
      <div className={styles.list} onClick={tapList}>
        <AiRefresher
          controller={refresh}
          enablePullDown={false}
          enablePullUp={!junior}
          footer={commentCount === 0 ? emptyFooter : footerWithEnd}
          onLoading={() => void comments.loadMoreData()}
          scrollRef={setScrollEl}
        >
          <ChatDetailImgWidget card={card} />
          <CardInformation card={card} />
          {!junior && (
            <div className={styles.section}>
              <CommentHeader
                count={card.comments ?? 0}
                avatar={me.avatar}
                onWrite={() => setWriting(true)}
                headerRef={header}
              />
              <Comments comments={comments} myId={me.id} onDelete={(comment) => deleteFlow(detail, comment)} />
            </div>
          )}
        </AiRefresher>
      </div>
      {roleCard && (
        <>
          <div className={styles.shade} />
          <div ref={topBar} className={`${styles.overTop} ${solid ? styles.overTopSolid : ''}`}>
            {navigation}
          </div>
        </>
      )}
      {!junior && (
        <div className={styles.bottom} data-opens-input>
          <BottomBarWidget
            card={card}
            onLeaveComment={() => setWriting(true)}
            onComment={scrollToComments}
            onLiked={(liked, likes) => detail.setLike(liked, likes)}
          />
          {writing && (
            <CommentInputBar text={text} onChange={setText} onSend={send} sending={sending} inputRef={input} />
          )}
        </div>
      )}
    </div>
  );
}

/** Under the cover: a chat card's role, then the heading, text and time. */
function CardInformation({ card }: { readonly card: ChatCardDetailModel }) {
  // Absent title, description or time become empty strings, so the content widget receives text in
  // each case.
  return (
    <div className={styles.section}>
      {showsRoleInInformation(card) && (
        <div className={styles.roleRow}>
          <UserCardWidget {...userCardProps(card)} onPicture={false} />
        </div>
      )}
      <ChatDetailContentWidget
        title={card.title ?? ''}
        description={card.description ?? ''}
        time={card.relativeTime ?? ''}
      />
    </div>
  );
}
