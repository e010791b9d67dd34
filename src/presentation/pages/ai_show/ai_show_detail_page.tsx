/*
 * Shows one post with a tab for its comments and, if the reader published it, a second tab for its
 * likers. Post, comments and likers are held by provider controllers whose stores the page
 * subscribes to; local state covers the tab, the input and pending actions. On opening, the post
 * and the stored user id are read together while the comments load alongside, and the likers
 * follow once those reads show that the reader is the publisher. Closing the page or opening the
 * role's page empties the post and comment stores, and returning reads them again. Asynchronous
 * steps check `live` before they touch the page.
 */
import { Clipboard } from '@capacitor/clipboard';
import { createElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { SharedPreferencesRepository } from '../../../data/data_source/local/shared_preferences_repository';
import type { CommentContentModel } from '../../../data/models/ai_show/comment_model';
import { failureText } from '../../../data/models/reply_outcome';
import type { AiShowListContent } from '../../../data/models/role/ai_show_list_model';
import {
  aiShowCommentProvider,
  aiShowDetailProvider,
  aiShowLikes,
  aiShowPraiseListProvider,
  aiShowReplyProvider,
} from '../../../domain/features/ai_show/ai_show_providers';
import { commentMenuEntries, commentReportPath } from '../../../domain/features/ai_show/comment_actions';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { AIToast } from '../../../domain/utils/ai_toast';
import { type AiNavigator, useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { useProvider } from '../../utils/use_provider';
import { AiCachedImage } from '../../widgets/ai_cached_image';
import { assetImage } from '../../widgets/ai_image_paths';
import { AiLoadFailWidget } from '../../widgets/ai_load_fail_widget';
import { AiMultipleDialogWidget } from '../../widgets/ai_multiple_dialog_widget';
import {
  AiShowCommentBottomBar,
  AiShowCommentInput,
  AiShowCommentItemContainer,
  AiShowCommentUser,
} from '../../widgets/ai_show/ai_show_comment_item';
import { AiShowPraiseItem } from '../../widgets/ai_show/ai_show_praise_item';
import { CustomWidgetUtil } from '../../widgets/custom_widget_util';
import { AiDialogManager } from '../../widgets/dialog/ai_dialog_manager';
import { DialogItemWidget } from '../../widgets/dialog_item_widget';
import { AiLoadingView } from '../../widgets/loading/ai_loading_view';
import { AiRefresher } from '../../widgets/refresh/ai_refresher';
import { RefreshListController } from '../../widgets/refresh/refresh_list_controller';
import styles from './ai_show_detail_page.module.css';

export interface AiShowDetailPageProps {
  readonly id: number;
  /**
   * 1 opens the likers tab for the publisher; 0 or undefined means `pinnedId` is meant for the
   * comments.
   */
  readonly type?: number;
  /**
   * Handed to the comment list or the liker list, depending on `type`, when that list is first
   * loaded.
   */
  readonly pinnedId?: number;
  /**
   * Scrolls down to the time row above the tabs, once in the page's life.
   */
  readonly autoScroll?: boolean;
}

const footer = CustomWidgetUtil.getCommonRefreshFooter();
/**
 * The pattern serves as the route's name, while the path actually opened has the values filled in:
 * role 5 of user 9 opens `/roleDetail/5/9/2/0`.
 */
const roleDetailRoute = '/roleDetail/:id/:createId/:enterWay/:roleType';

/**
 * The chat page is imported on demand, so its code is fetched when a chat is first opened and not
 * together with this page.
 */
async function openChat(navigator: AiNavigator, roleId: number): Promise<void> {
  const { ChatDetailPage } = await import('../chat/chat_detail_page');
  await navigator.push({
    name: '',
    transition: 'platform',
    build: () => createElement(ChatDetailPage, { roleId, keepAlive: false }),
  });
}

/** One AI-show post with its comments, and its likers for the publisher. */
export function AiShowDetailPage({ id, type, pinnedId, autoScroll }: AiShowDetailPageProps) {
  const navigator = useNavigator();
  const detail = useProvider(aiShowDetailProvider);
  const comments = useProvider(aiShowCommentProvider);
  const praises = useProvider(aiShowPraiseListProvider);
  const held = useStore(detail.store);
  const readStatus = useStore(detail.status.store);
  // The like as every view of the post shows it.
  useStore(aiShowLikes.store, (likes) => (held?.id !== undefined ? likes[held.id] : undefined));
  // The subscription above throws its value away: it exists to render again when this post's like
  // changes, and `shown` then works out the post afresh.
  const post = held ? aiShowLikes.shown(held) : null;
  const commentList = useStore(comments.store);
  const commentsFailed = useStore(comments.loadFailed.store);
  const likers = useStore(praises.store);
  // Created in the state initializer so the same controller lasts through every render. Each tab
  // has its own, since the two lists page independently.
  const [commentRefresh] = useState(() => new RefreshListController());
  const [praiseRefresh] = useState(() => new RefreshListController());
  // Undefined until the preference is read; null when no user id is stored.
  const [currentUserId, setCurrentUserId] = useState<number | null | undefined>(undefined);
  const [tabIndex, setTabIndex] = useState(0);
  const [inputVisible, setInputVisible] = useState(false);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [deletingPost, setDeletingPost] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  const timeRow = useRef<HTMLDivElement>(null);
  const titleBar = useRef<HTMLDivElement>(null);
  const hasAutoScrolled = useRef(false);
  // Fired timers stay in the list; clearing them again at unmount does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const live = useRef(true);
  // One deletion can be reported twice, by the result of the read and by the status store. This
  // keeps the notice and the pop to a single time.
  const goneShown = useRef(false);

  // Use this instead of a bare `setTimeout` in this page: the callback is dropped once the page is
  // gone.
  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(
      setTimeout(() => {
        if (live.current) run();
      }, ms),
    );
  }, []);

  // Both empty cases must be ruled out first. Before anything is loaded `currentUserId` and
  // `post?.userId` are both undefined, and comparing them alone would make every reader the owner.
  const isOwner = currentUserId !== undefined && currentUserId !== null && post?.userId === currentUserId;

  // The stores outlive this page's render, so they are emptied by hand; otherwise they would still
  // hold this post and its comments.
  const clearData = useCallback(() => {
    detail.clearData();
    comments.clearData();
  }, [detail, comments]);

  const close = useCallback(() => {
    clearData();
    void AIRouter.instance.pop(navigator);
  }, [clearData, navigator]);

  // Called from the photo's load, the photo's error and the end of the liker refresh. Whichever
  // comes first claims the flag, and the later ones return, so the reader is not pulled back after
  // scrolling away.
  const scrollToTabs = useCallback(() => {
    if (!autoScroll || hasAutoScrolled.current) return;
    hasAutoScrolled.current = true;
    // The elements are looked up when the delay is over, not when it starts, because the layout
    // may change or disappear in between.
    later(300, () => {
      const el = scroller.current;
      const row = timeRow.current;
      if (!el || !row) return;
      // Turns a screen position into a scroll offset. With the row at 620, the scroller's top at
      // 60 and 150 already scrolled, the target is 620 - 60 + 150 = 710.
      const top = row.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
      el.scrollTo({ top, behavior: 'smooth' });
    });
  }, [autoScroll, later]);

  // The controller is told the post and its refresh controller before the refresh starts. A pinned
  // id that belongs to a liker (`type` 1) is replaced by null here.
  const getCommentData = useCallback(() => {
    comments.setAiShowId(id, commentRefresh);
    void comments.refreshData(type === 0 || type === undefined ? (pinnedId ?? null) : null);
  }, [comments, commentRefresh, id, type, pinnedId]);

  // The server said the post is gone (its read, a like or its deletion): the page says so and closes.
  const postGone = useCallback(() => {
    if (!live.current || goneShown.current) return;
    goneShown.current = true;
    AIToast.showToast('心迹已被删除');
    close();
  }, [close]);

  const getAiShowDetail = useCallback(async () => {
    // The two reads run in parallel. A failing preference read becomes null, which means "not the
    // owner", so it cannot reject the pair and block the post.
    const [read, userId] = await Promise.all([
      detail.loadPost(id),
      SharedPreferencesRepository.getInt(SharedPreferencesRepository.idKey).catch(() => null),
    ]);
    if (!live.current) return;
    // A read that failed keeps what is shown, or offers to try again.
    if (!read.ok) {
      if (read.gone) postGone();
      return;
    }
    const shown = read.value;
    setCurrentUserId(userId);
    // Worked out from the fresh values, since `isOwner` still reflects the previous render at this
    // point.
    const owner = userId !== null && shown.userId === userId;
    // Runs after every successful read, reloads included, so the tab goes back to the one `type`
    // asks for. A reader who is not the publisher gets tab 0 even with `type` 1.
    setTabIndex(type === 1 && owner ? 1 : 0);
    if (owner) {
      // Both fields must be set before the refresh below, which takes no post id of its own.
      praises.refreshController = praiseRefresh;
      praises.momentId = shown.id ?? id;
      // The pinned liker is asked for until the page has auto-scrolled; after that a reload passes
      // null. With `autoScroll` off the flag stays false, so the id is sent on each reload.
      void praises.syncRefreshData(type === 1 && !hasAutoScrolled.current ? (pinnedId ?? null) : null).then(() => {
        if (live.current) scrollToTabs();
      });
    }
  }, [detail, praises, praiseRefresh, id, type, pinnedId, postGone, scrollToTabs]);

  // Catches deletions found by a read whose result nobody looks at, such as the reread started in
  // `send`.
  useEffect(() => {
    if (readStatus === 'gone') postGone();
  }, [readStatus, postGone]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page loads once for the post it was opened for
  useEffect(() => {
    // Set again here and not just in `useRef`: React's strict mode in development runs effect,
    // cleanup and effect again, and `live` would otherwise stay false after the first cleanup.
    live.current = true;
    void getAiShowDetail();
    getCommentData();
    return () => {
      live.current = false;
      for (const timer of timers.current) clearTimeout(timer);
    };
  }, []);

  const showKeyboard = useCallback(
    (show: boolean) => {
      setInputVisible(show);
      // The input is mounted by the render that `setInputVisible` causes, so its ref is still null
      // now. The zero delay moves the focus call behind that render.
      if (show) later(0, () => inputRef.current?.focus());
      else inputRef.current?.blur();
    },
    [later],
  );

  // Used for retrying, and for filling the stores again after `clearData` when the reader comes
  // back from another page.
  const reload = useCallback(() => {
    void getAiShowDetail();
    getCommentData();
  }, [getAiShowDetail, getCommentData]);

  const selectTab = (index: number) => {
    // A tap on the tab already open must not close the input or take its focus.
    if (index === tabIndex) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    setInputVisible(false);
    setTabIndex(index);
  };

  const tapComment = (comment: CommentContentModel) => {
    showKeyboard(true);
    // The input is on screen by then: it keeps the reply target alive.
    later(100, () => aiShowReplyProvider.read().setCurrentReply(comment));
    // The comment answered comes up right under the title bar.
    scroller.current
      ?.querySelector(`[data-comment-id="${comment.id ?? ''}"]`)
      ?.scrollIntoView({ block: 'start', behavior: 'smooth' });
  };

  const deleteComment = (comment: CommentContentModel) => {
    void AiDialogManager.showConfirmDialog('删除', '再想想', '确定要删除此条评论', () => {
      void comments.deleteComment(comment);
    });
  };

  const longPressComment = (comment: CommentContentModel) => {
    // While the user id is still unread it is passed as null, the same as for a reader with no
    // stored id.
    const rows = commentMenuEntries(comment, currentUserId ?? null).map((entry) => {
      switch (entry) {
        case 'reply':
          return <DialogItemWidget key={entry} text="回复评论" onTap={() => tapComment(comment)} />;
        case 'copy':
          return (
            <DialogItemWidget
              key={entry}
              text="复制内容"
              onTap={() => {
                void Clipboard.write({ string: comment.content ?? '' }).catch(() => undefined);
                AIToast.showToast('已复制到剪贴板');
              }}
            />
          );
        case 'delete':
          return <DialogItemWidget key={entry} text="删除" onTap={() => deleteComment(comment)} />;
        // Whatever entry is not handled above gets the report row, so a new kind of menu entry
        // needs its own case.
        default:
          return (
            <DialogItemWidget
              key={entry}
              text="举报"
              style={{ color: '#ff4d4f' }}
              onTap={() =>
                void AIRouter.instance
                  .navigateTo(navigator, commentReportPath(comment), { transition: 'fullScreenDialog' })
                  .catch(() => undefined)
              }
            />
          );
      }
    });
    void AiDialogManager.showModalBottomSheet(() => <AiMultipleDialogWidget items={rows} />);
  };

  const send = async () => {
    // Stops a second send while one is under way, which would post the same text twice.
    if (sending) return;
    setSending(true);
    const outcome = await comments.comment(id, text);
    // The page was closed while the comment was on its way, so neither its state nor a toast is
    // touched.
    if (!live.current) return;
    setSending(false);
    // Blanks only: nothing is sent.
    if (!outcome) return;
    if (outcome.ok) {
      setText('');
      showKeyboard(false);
    } else {
      // The text and the comment answered stay for another try. What is gone may be the comment answered, or
      // the post itself: its read tells.
      const failure = outcome.gone ? (outcome.message ?? '评论失败，请重试') : failureText(outcome, '评论失败，请重试');
      // `failureText` can come back empty, and then no toast is shown.
      if (failure) AIToast.showToast(failure);
      if (outcome.gone) void detail.refreshDate();
    }
  };

  const deletePost = () => {
    void AiDialogManager.showConfirmDialog('删除', '再想想', '确定要删除此条心迹', async () => {
      if (deletingPost) return;
      setDeletingPost(true);
      const answer = await detail.deleteAiShow(id);
      if (!live.current) return;
      setDeletingPost(false);
      if (answer.ok) {
        AIToast.showToast('删除心迹成功');
        // Goes through `close`, so the deleted post does not linger in the stores.
        close();
      } else if (answer.gone) {
        // The post had already been removed elsewhere: the page closes just as after a deletion,
        // with a different notice.
        postGone();
      } else {
        const failure = failureText(answer, '删除失败，请重试');
        if (failure) AIToast.showToast(failure);
      }
    });
  };

  const openRoleDetail = (shown: AiShowListContent) => {
    const opened = AIRouter.instance.navigateTo(navigator, `/roleDetail/${shown.roleId}/${shown.userId}/2/0`, {
      transition: 'fullScreenDialog',
      routeSettings: { name: roleDetailRoute },
    });
    // Clearing waits 200 ms, so the post stays drawn while the next page starts to open. If this
    // page is unmounted first, the timer is dropped.
    later(200, clearData);
    // The reload runs when the navigation promise settles, even by rejection, because the delayed
    // clearing has emptied the stores in the meantime.
    void opened.catch(() => undefined).then(() => live.current && reload());
  };

  const chat = (shown: AiShowListContent) => {
    void RangersTrack.track('click_moment_detail_chat_button');
    void openChat(navigator, shown.roleId ?? 0);
  };

  // Without a post there is still one tab, with an empty title, so index 0 is valid in every
  // state. The likers tab is added for the publisher alone.
  const titles = post ? [post.getTabCommentString(), ...(isOwner ? [post.getTabLikeString()] : [])] : [''];
  // `tabIndex` can point past the end: a publisher on tab 1 whose post is cleared has one title
  // left, and the view falls back to the comments until the post returns.
  const activeTab = tabIndex < titles.length ? tabIndex : 0;

  let commentBody: ReactNode;
  // Null means not loaded yet, which shows the spinner or the retry view; an empty array is a
  // finished load without comments.
  if (commentList === null) {
    commentBody = commentsFailed ? (
      <AiLoadFailWidget onRetry={getCommentData} testId="ai-show-comments-fail" />
    ) : (
      <AiLoadingView />
    );
  } else if (commentList.length === 0) {
    commentBody = (
      <>
        <AiShowCommentUser onTap={() => showKeyboard(true)} />
        <p className={styles.empty}>- 暂无评论 -</p>
      </>
    );
  } else {
    // A row that leads to another page uses `onLeave` and `onReturn` as a pair: the first empties
    // the stores, the second reads them again. Index keys are the fallback for comments without an
    // id.
    commentBody = (
      <>
        <AiShowCommentUser onTap={() => showKeyboard(true)} />
        {commentList.map((comment, index) => (
          <AiShowCommentItemContainer
            key={comment.id ?? `comment-${index}`}
            item={comment}
            publisherId={post?.userId}
            onLoadMore={(last) => void comments.loadMoreSubCommentData(last)}
            onLoadLess={(thread) => comments.loadLessSubCommentData(thread)}
            onTap={tapComment}
            onLongPress={longPressComment}
            onLeave={clearData}
            onReturn={reload}
          />
        ))}
      </>
    );
  }

  // Starts out as an empty list, not null, so there is no separate loading view for likers.
  const praiseBody =
    likers.length === 0 ? (
      <p className={styles.empty}>- 暂无点赞 -</p>
    ) : (
      likers.map((liker, index) => <AiShowPraiseItem key={liker.userId ?? `liker-${index}`} item={liker} />)
    );

  // The full-page retry view needs both a failed read and no post. When a reread fails with a post
  // on screen, the post stays.
  return (
    <div className={styles.page} data-page="AiShowDetailPage">
      <div ref={titleBar} className={styles.titleBar}>
        <button type="button" className={styles.back} onClick={close} aria-label="返回">
          <img className={styles.backIcon} src={assetImage('icons/icon_back_white.webp')} alt="" />
        </button>
        {post && (
          <>
            <button type="button" className={styles.role} onClick={() => openRoleDetail(post)}>
              <span className={styles.roleAvatar}>
                <AiCachedImage url={post.roleAvatar ?? ''} useCache fit="cover" width={32} height={32} />
              </span>
              <span className={styles.roleName}>{post.roleName ?? ''}</span>
            </button>
            <button type="button" className={styles.chat} onClick={() => chat(post)}>
              <img className={styles.chatIcon} src={assetImage('ai_show/ai_show_detail_chat.webp')} alt="" />
              聊天
            </button>
          </>
        )}
      </div>
      <div className={styles.body}>
        {!post && readStatus === 'failed' ? (
          <AiLoadFailWidget onRetry={reload} testId="ai-show-detail-fail" />
        ) : (
          <AiRefresher
            controller={activeTab === 0 ? commentRefresh : praiseRefresh}
            enablePullDown={false}
            enablePullUp
            footer={footer}
            onLoading={() => void (activeTab === 0 ? comments.loadMoreData() : praises.loadMoreData())}
            scrollRef={(el) => {
              // Keeps the refresher's scrolling element, which `scrollToTabs` measures against and
              // `tapComment` searches for the comment's row.
              scroller.current = el;
            }}
          >
            {post && (
              <div className={styles.post} data-testid="ai-show-detail-post">
                <p className={styles.text}>{post.text ?? ''}</p>
                {post.imageUrl ? (
                  <img
                    className={styles.photo}
                    data-testid="ai-show-detail-photo"
                    src={post.imageUrl}
                    alt=""
                    onLoad={scrollToTabs}
                    onError={scrollToTabs}
                  />
                ) : null}
                <div ref={timeRow} className={styles.timeRow}>
                  <span>{post.relativeTime ?? ''}</span>
                  {isOwner && (
                    <button
                      type="button"
                      className={styles.delete}
                      onClick={deletePost}
                      aria-label="删除心迹"
                      aria-disabled={deletingPost || undefined}
                    >
                      <img src={assetImage('ai_show/ai_show_delete.webp')} alt="" />
                    </button>
                  )}
                </div>
                <div className={styles.divider} />
              </div>
            )}
            <div className={styles.tabs} role="tablist">
              {titles.map((title, index) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are positions
                  key={index}
                  type="button"
                  role="tab"
                  aria-selected={index === activeTab}
                  className={index === activeTab ? `${styles.tab} ${styles.tabOn}` : styles.tab}
                  onClick={() => selectTab(index)}
                >
                  {title}
                </button>
              ))}
            </div>
            <div data-testid={activeTab === 0 ? 'ai-show-comments' : 'ai-show-likers'}>
              {activeTab === 0 ? commentBody : praiseBody}
            </div>
          </AiRefresher>
        )}
        {inputVisible && (
          <div
            className={styles.inputCover}
            onPointerDown={(event) => {
              // Presses inside the input bubble up to this cover as well. Comparing target and
              // currentTarget lets just a press on the bare cover close the keyboard.
              if (event.target === event.currentTarget) showKeyboard(false);
            }}
          >
            <AiShowCommentInput
              inputRef={inputRef}
              value={text}
              onChange={setText}
              onSend={() => void send()}
              sending={sending}
            />
          </div>
        )}
      </div>
      {!inputVisible && activeTab === 0 && (
        <AiShowCommentBottomBar onShowKeyboard={showKeyboard} onLiked={() => void getAiShowDetail()} />
      )}
    </div>
  );
}
