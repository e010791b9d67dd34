/*
 * Draws the comment side of a post: threads with their replies, the row inviting the user to
 * write, the bottom bar and the input field. A thread passes its callbacks on to each comment row,
 * which reports taps and long presses upward but handles likes and the opening of author pages
 * itself. Comment likes are read from the comment object, so the row redraws itself after one; the
 * post's like is read from a shared store that the bottom bar subscribes to.
 */
import { type MouseEvent, type ReactNode, type RefObject, useEffect, useReducer, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { SharedPreferencesRepository } from '../../../data/data_source/local/shared_preferences_repository';
import type { CommentContentModel } from '../../../data/models/ai_show/comment_model';
import { RoleDetailModel } from '../../../data/models/role/role_detail_model';
import {
  aiShowCommentProvider,
  aiShowDetailProvider,
  aiShowLikes,
  aiShowReplyProvider,
} from '../../../domain/features/ai_show/ai_show_providers';
import { likeComment, threadLink } from '../../../domain/features/ai_show/comment_actions';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { RoleListPage } from '../../pages/role/role_list_page';
import { useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { useProvider } from '../../utils/use_provider';
import { AiCachedImage } from '../ai_cached_image';
import { assetImage } from '../ai_image_paths';
import { rem } from '../design_units';
import { LimitedInput } from '../limited_text_field';
import styles from './ai_show_comment_item.module.css';
import { feedHearts } from './ai_show_feeds_item';
import { AiShowPraiseWidget } from './ai_show_praise_widget';

export interface AiShowCommentCallbacks {
  readonly onTap: (comment: CommentContentModel) => void;
  readonly onLongPress: (comment: CommentContentModel) => void;
  /** Runs before a role author's page opens over this one. */
  readonly onLeave: () => void;
  /** Runs when that page has closed. */
  readonly onReturn: () => void;
  readonly publisherId?: number;
}

export interface AiShowCommentItemProps extends AiShowCommentCallbacks {
  readonly item: CommentContentModel;
}

const longPressMs = 500;
const commentHearts = {
  selectedImage: 'assets/images/ai_show/praise_selected.webp',
  unselectedImage: 'assets/images/ai_show/ai_show_comment_praise.webp',
} as const;
const commentLikeLabel = { color: 'rgb(255 255 255 / 50%)', fontSize: rem(11) };

/** A reply that answers another reply names whom it answers. */
export function isSubReply(item: CommentContentModel): boolean {
  // A missing id counts as 0, and both ids must be set: `parentId` 7 with `replyToUserId` 0 gives
  // false, so that row shows no reply-to line.
  return (item.parentId ?? 0) !== 0 && (item.replyToUserId ?? 0) !== 0;
}

/** The badge after the author's name, and the one after the answered name; null when none is shown. */
export function commentBadges(
  item: CommentContentModel,
  publisherId: number | undefined,
): [string | null, string | null] {
  // The undefined check matters: without it, an unknown publisher would equal a comment that has
  // no `userId`, and the badge would appear.
  const author =
    (publisherId !== undefined && publisherId === item.userId) || item.source === 1 ? (item.createTag ?? '') : null;
  // Being a role wins over being the publisher. With `publisherId` 9, `replyToUserId` 9 and
  // `replyToSource` 1 the badge is "角色"; with another source it is "作者".
  const answered =
    (publisherId !== undefined && publisherId === item.replyToUserId) || item.replyToSource === 1
      ? item.replyToSource === 1
        ? '角色'
        : '作者'
      : null;
  return [author, answered];
}

/** A press held long enough is a long press; the tap that ends it is then not a tap. */
function usePress(onTap: () => void, onLongPress: () => void) {
  // Refs rather than state: a press causes no redraw, and handlers from a later render still see
  // the timer and flag set by an earlier one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const long = useRef(false);
  // Stops a pending long press when the pointer lifts, leaves or is cancelled. It leaves `long`
  // alone, because the click arrives after the pointer has lifted and still has to read that flag.
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // A row removed in the middle of a press must not fire `onLongPress` afterwards.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return {
    onPointerDown: () => {
      // A long press that ends outside the row brings no click to reset the flag, so each new
      // press starts by clearing it; otherwise the next tap would be swallowed.
      long.current = false;
      clear();
      timer.current = setTimeout(() => {
        long.current = true;
        onLongPress();
      }, longPressMs);
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    onPointerCancel: clear,
    // Keeps the browser's own context menu from opening on a long touch or a right click.
    onContextMenu: (event: MouseEvent) => event.preventDefault(),
    onClick: () => {
      // Held for 200 ms, the timer is cleared on release and `onTap` runs here. Held for 600 ms,
      // the timer fired at 500 and set `long`, so this click only resets the flag.
      if (!long.current) onTap();
      long.current = false;
    },
  };
}

/** One comment or reply: author, badges, the reply-to line, text, age and its like heart. */
export function AiShowCommentItem({
  item,
  onTap,
  onLongPress,
  onLeave,
  onReturn,
  publisherId,
}: AiShowCommentItemProps) {
  const navigator = useNavigator();
  const comments = useProvider(aiShowCommentProvider);
  // The count itself is never read; raising it forces a render, since a like changes none of this
  // row's props.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [sending, setSending] = useState(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const press = usePress(
    () => onTap(item),
    () => onLongPress(item),
  );
  const [authorBadge, answeredBadge] = commentBadges(item, publisherId);

  // Builds the click handler for a person's name or avatar: `open(false)` for the comment's
  // author, `open(true)` for the one being answered.
  const open = (answered: boolean) => (event: MouseEvent) => {
    // These buttons sit inside the row that carries the press handlers; a bubbling click would
    // also run `onTap`.
    event.stopPropagation();
    const isRole = answered ? item.replyToSource === 1 : item.source === 1;
    const personId = (answered ? item.replyToUserId : item.userId) ?? 0;
    if (isRole) {
      onLeave();
      // With `personId` 12 and `publisherId` 9 the path is `/roleDetail/12/9/2/0`; an unknown
      // publisher becomes 0. The `catch` stands before the `then`, so a failed navigation still
      // reaches `onReturn` and each `onLeave` gets its counterpart.
      void AIRouter.instance
        .navigateTo(navigator, `/roleDetail/${personId}/${publisherId ?? 0}/2/0`, {
          transition: 'fullScreenDialog',
          routeSettings: { name: '/roleDetail/:id/:createId/:enterWay/:roleType' },
        })
        .catch(() => undefined)
        .then(() => onReturn());
      return;
    }
    // `RoleListPage` takes a role model, so one is built with just the person's id, name and
    // avatar from the comment. `onLeave` and `onReturn` do not run on this path.
    const person = new RoleDetailModel({
      createId: personId,
      createName: answered ? item.replyToUserName : item.createName,
      createAvatar: answered ? item.replyToUserAvatar : item.createAvatar,
    });
    void navigator.push({ name: '/roleListPage', transition: 'platform', build: () => <RoleListPage role={person} /> });
  };

  // The heart is disabled from the tap until `likeComment` settles, so a second tap cannot start
  // another like meanwhile.
  const like = async (selected: boolean) => {
    setSending(true);
    await likeComment(item, selected, (comment, value) => comments.praiseComment(comment, value));
    // The row may have unmounted during the wait, and then there is nothing left to redraw.
    if (!live.current) return;
    setSending(false);
    rebuild();
  };

  // The heart's key joins `isLike` and `likeCount`, so a change such as `0-4` to `1-5` mounts a
  // new heart that starts from the new values instead of keeping the old one's state.
  return (
    <div
      className={item.isSubComment ? `${styles.item} ${styles.sub}` : styles.item}
      data-testid="ai-show-comment"
      data-comment-id={item.id}
      {...press}
    >
      <button type="button" className={styles.avatar} onClick={open(false)} aria-label={item.createName ?? ''}>
        <AiCachedImage url={item.createAvatar ?? ''} useCache fit="cover" width={32} height={32} />
      </button>
      <div className={styles.column}>
        <div className={styles.nameLine}>
          <button type="button" className={styles.name} onClick={open(false)}>
            {item.createName ?? ''}
          </button>
          {authorBadge !== null && <span className={styles.badge}>{authorBadge}</span>}
        </div>
        <p className={styles.text}>
          {isSubReply(item) && (
            <>
              回复{' '}
              <button type="button" className={styles.answered} onClick={open(true)}>
                {item.replyToUserName ?? ''}
              </button>
              {answeredBadge !== null && <span className={styles.badge}>{answeredBadge}</span>}
              <button type="button" className={styles.answered} onClick={open(true)}>
                :{' '}
              </button>
            </>
          )}
          <span data-testid="ai-show-comment-content">{item.content ?? ''}</span>
          <span className={styles.time}>{item.relativeTime ?? ''}</span>
          <span className={styles.replyWord}>回复</span>
        </p>
      </div>
      <div className={styles.heart}>
        <AiShowPraiseWidget
          key={`${item.isLike}-${item.likeCount}`}
          isSelected={item.isLike === 1}
          isRow={false}
          size={16}
          text={item.getLikeString()}
          textStyle={commentLikeLabel}
          {...commentHearts}
          onTap={(selected) => void like(selected)}
          disabled={sending}
        />
      </div>
    </div>
  );
}

export interface AiShowCommentItemContainerProps extends AiShowCommentCallbacks {
  readonly item: CommentContentModel;
  /**
   * Receives the last reply now shown in the thread, while `onLoadLess` receives the top-level
   * comment.
   */
  readonly onLoadMore: (lastReply: CommentContentModel) => void;
  readonly onLoadLess: (thread: CommentContentModel) => void;
}

/** A top-level comment with its shown replies and the link to show more of them or fold them. */
export function AiShowCommentItemContainer({
  item,
  onLoadMore,
  onLoadLess,
  ...callbacks
}: AiShowCommentItemContainerProps) {
  // A missing list counts as empty. Both links are drawn inside the replies block, so a thread
  // without shown replies has neither, whatever `threadLink` gives.
  const replies = item.subCommentList ?? [];
  const link = threadLink(item);
  return (
    <div className={styles.thread} data-testid="ai-show-comment-thread">
      <AiShowCommentItem item={item} {...callbacks} />
      {replies.length > 0 && (
        <div className={styles.replies} data-testid="ai-show-comment-replies">
          {replies.map((reply, index) => {
            // `AiShowCommentItem` picks its reply styling from this flag, so it is set on the
            // model before the row renders. Setting it again on later renders changes nothing.
            reply.isSubComment = true;
            return <AiShowCommentItem key={reply.id ?? `reply-${index}`} item={reply} {...callbacks} />;
          })}
          {link === 'more' && (
            <button type="button" className={styles.link} onClick={() => onLoadMore(replies[replies.length - 1])}>
              展开更多回复
              <img className={styles.arrow} src={assetImage('ai_show/comment_down.webp')} alt="" />
            </button>
          )}
          {link === 'less' && (
            <button type="button" className={styles.link} onClick={() => onLoadLess(item)}>
              收起
              <img className={styles.arrow} src={assetImage('ai_show/comment_up.webp')} alt="" />
            </button>
          )}
        </div>
      )}
      <div className={styles.separator} />
    </div>
  );
}

/** The first row of the comment list: the user's avatar and an invitation to write. */
export function AiShowCommentUser({ onTap }: { readonly onTap: () => void }) {
  const [avatar, setAvatar] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    // A failed read becomes null, which leaves the avatar frame blank just as before the answer.
    // The `live` flag drops an answer that comes after unmount.
    SharedPreferencesRepository.getString(SharedPreferencesRepository.avatarKey)
      .catch(() => null)
      .then((url) => {
        if (live) setAvatar(url);
      });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className={styles.userRow}>
      <span className={styles.avatar}>
        {avatar ? <AiCachedImage url={avatar} useCache fit="cover" width={32} height={32} /> : null}
      </span>
      <button type="button" className={styles.invite} onClick={onTap}>
        快来说说你和角色的故事吧～
      </button>
    </div>
  );
}

export interface AiShowCommentBottomBarProps {
  readonly onShowKeyboard: (show: boolean) => void;
  /** Runs after a like the server took. */
  readonly onLiked: () => void;
}

const postLikeLabel = { color: '#fff', fontSize: rem(13) };

/** The bar under the detail page: the comment entry, the post's heart and its comment count. */
export function AiShowCommentBottomBar({ onShowKeyboard, onLiked }: AiShowCommentBottomBarProps) {
  const detail = useProvider(aiShowDetailProvider);
  const held = useStore(detail.store);
  // Subscribes the bar to this post's shared like. The line below reads `aiShowLikes` directly,
  // which alone would not trigger a redraw when the like changes. Before the post is there, the
  // selector gives undefined.
  const shared = useStore(aiShowLikes.store, (likes) => (held?.id !== undefined ? likes[held.id] : undefined));
  const post = held ? aiShowLikes.shown(held) : null;
  // Each answer draws the heart afresh from the shared like, also when nothing was sent.
  const [answers, answered] = useReducer((n: number) => n + 1, 0);

  const like = async (selected: boolean) => {
    if (!held || held.id === undefined) return;
    const answer = await detail.likeAiShow(held, selected);
    // Runs before the outcome is checked, so the heart is also redrawn after a refused like or an
    // empty answer.
    answered();
    if (answer?.ok) {
      // The count is read after the wait, so the event carries the shared value as it stands once
      // the answer is in.
      void RangersTrack.track('like_moment', { num: aiShowLikes.of(held).likeCount, moment_id: held.id });
      onLiked();
    }
  };

  // `answers` is part of the heart's key: after a refused like `isLike` and `likeCount` can be the
  // same as before, and only the raised count makes the key differ and mounts a fresh heart. The
  // heart is disabled while the shared like is pending or no post is held.
  return (
    <div className={styles.bottomBar} data-testid="ai-show-bottom-bar">
      <button type="button" className={styles.entry} onClick={() => onShowKeyboard(true)}>
        <img className={styles.entryIcon} src={assetImage('ai_show/ai_show_edit.webp')} alt="" />
        真诚交流，友好互动
      </button>
      <AiShowPraiseWidget
        key={`${answers}-${post?.id}-${post?.isLike}-${post?.likeCount}`}
        isSelected={post?.isLike === 1}
        isRow
        size={26}
        text={post ? post.getLikeString() : undefined}
        textStyle={postLikeLabel}
        {...feedHearts}
        onTap={(selected) => void like(selected)}
        disabled={shared?.pending === true || !post}
      />
      <button type="button" className={styles.commentButton} onClick={() => onShowKeyboard(true)}>
        <img className={styles.commentIcon} src={assetImage('ai_show/comment.webp')} alt="" />
        <span style={postLikeLabel}>{post ? post.getCommentString() : '评论'}</span>
      </button>
    </div>
  );
}

export interface AiShowCommentInputProps {
  /**
   * The caller holds the ref and the text, so this component keeps no draft of its own.
   */
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onSend: () => void;
  /** Shown while a comment is on its way: the send key does nothing more. */
  readonly sending: boolean;
}

export const commentLengthLimit = 300;

/** The comment field over the keyboard; its send key posts. The hint names the comment being answered. */
export function AiShowCommentInput({ inputRef, value, onChange, onSend, sending }: AiShowCommentInputProps): ReactNode {
  const reply = useProvider(aiShowReplyProvider);
  // The comment being answered, or null for a comment on the post itself, which gets the general
  // hint.
  const target = useStore(reply.store);
  return (
    <form
      className={styles.inputBar}
      onSubmit={(event) => {
        // The default submit would load a new page. A submit during sending is ignored, and the
        // typed text stays as the caller holds it.
        event.preventDefault();
        if (!sending) onSend();
      }}
    >
      <LimitedInput
        ref={inputRef}
        className={styles.input}
        data-testid="ai-show-comment-input"
        enterKeyHint="send"
        placeholder={target ? `回复${target.createName ?? ''}` : '真诚交流，友好互动'}
        value={value}
        max={commentLengthLimit}
        onValueChange={onChange}
        aria-busy={sending || undefined}
      />
    </form>
  );
}
