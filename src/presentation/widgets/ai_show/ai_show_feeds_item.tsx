import { type MouseEvent, useRef } from 'react';
import { useStore } from 'zustand';
import type { AiShowListContent } from '../../../data/models/role/ai_show_list_model';
import { aiShowLikes } from '../../../domain/features/ai_show/ai_show_providers';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { Track } from '../../../domain/service/track/track';
import { useTrack } from '../../../domain/service/track/use_track';
import { AiString } from '../../../domain/utils/ai_string';
import { pushChatPage } from '../../pages/chat/open_chat_page';
import { useNavigator } from '../../route/ai_navigator';
import { AiCachedImage } from '../ai_cached_image';
import { assetImage } from '../ai_image_paths';
import { rem } from '../design_units';
import { ExpandedText } from '../expanded_text';
import styles from './ai_show_feeds_item.module.css';
import { AiShowPraiseWidget } from './ai_show_praise_widget';

export type AiShowPostAction = (post: AiShowListContent, index: number) => void;

export interface AiShowFeedsItemProps {
  /** The post as the feed holds it; its like is the one every view of the post shares. */
  readonly item: AiShowListContent;
  readonly index: number;
  /** The user wants the post liked (or not). */
  readonly onLike: (post: AiShowListContent, like: boolean) => void;
  readonly onComment: AiShowPostAction;
  readonly onTap: AiShowPostAction;
}

const textStyle = { fontSize: rem(14), lineHeight: rem(24), color: 'rgba(255, 255, 255, 0.8)' };
const labelStyle = { color: '#fff', fontSize: rem(14) };
const noExpansion = () => undefined;

/** The hearts of the feed card and the operation bar. */
export const feedHearts = {
  selectedImage: 'assets/images/ai_show/praise_selected.webp',
  unselectedImage: 'assets/images/ai_show/praise_unselected.webp',
} as const;

/** One post of an AI-show feed: role and publisher, text, photo, age, like, comments and a way to the chat. */
export function AiShowFeedsItem({ item, index, onLike, onComment, onTap }: AiShowFeedsItemProps) {
  const navigator = useNavigator();
  const trackRef = useTrack(() => Track.momentView(item));
  const shared = useStore(aiShowLikes.store, (likes) => (item.id !== undefined ? likes[item.id] : undefined));
  const post = aiShowLikes.shown(item);
  const chatOpen = useRef(false);

  const own = (event: MouseEvent, action: () => void) => {
    event.stopPropagation();
    action();
  };

  const openChat = () => {
    // One chat page at a time, however fast the taps.
    if (chatOpen.current) return;
    chatOpen.current = true;
    void pushChatPage(navigator, item.roleId ?? 0)
      .catch(() => undefined)
      .finally(() => {
        chatOpen.current = false;
      });
    void RangersTrack.track('click_moment_chat_button');
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap anywhere else on the card opens the post; its buttons stay reachable by keyboard
    <article
      ref={trackRef}
      className={styles.card}
      onClick={() => onTap(item, index)}
      data-testid="ai-show-feeds-item"
      data-key={`key${index}`}
      data-moment-id={item.id}
    >
      <header className={styles.header}>
        <span className={styles.avatar}>
          <AiCachedImage url={item.roleAvatar ?? ''} useCache fit="cover" width={40} height={40} />
        </span>
        <span className={styles.names}>
          <span className={styles.roleName}>{item.roleName ?? ''}</span>
          <span className={styles.userName}>@{item.userName ?? ''}</span>
        </span>
        <button type="button" className={styles.chat} onClick={(event) => own(event, openChat)}>
          去聊天
        </button>
      </header>
      <div className={styles.content}>
        <ExpandedText
          text={AiString.removeNewLinesAndSpaces(item.text ?? '')}
          style={textStyle}
          maxLines={2}
          expandWidget={<span className={styles.fullText}>全文</span>}
          // The card's own tap opens the post; the text never opens in place.
          onTap={noExpansion}
        />
        <span className={styles.photo}>
          <AiCachedImage url={item.imageUrl ?? ''} useCache fit="cover" width={91} height={162} />
        </span>
      </div>
      <footer className={styles.bottom}>
        <span className={styles.time}>{item.relativeTime ?? ''}</span>
        <AiShowPraiseWidget
          // A fresh heart whenever the post's like changes, so it always starts from the shared like.
          key={`${post.isLike ?? 0}.${post.likeCount ?? 0}`}
          isSelected={post.isLike === 1}
          isRow
          size={20}
          text={post.getLikeString()}
          textStyle={labelStyle}
          {...feedHearts}
          onTap={(selected) => onLike(item, selected)}
          disabled={shared?.pending === true}
        />
        <button
          type="button"
          className={styles.comment}
          onClick={(event) => own(event, () => onComment(item, index))}
          aria-label="评论"
        >
          <img className={styles.commentIcon} src={assetImage('ai_show/comment.webp')} alt="" />
          <span style={labelStyle}>{item.getCommentString()}</span>
        </button>
      </footer>
    </article>
  );
}
