/*
 * Draws one interaction notice as a tappable row: avatars, names, what was done, the time and the
 * post's picture. A tap passes the item to openInterplayNotice, which decides what to check, what
 * to say and which path to open; the row supplies the lookups, toast and navigation as callbacks.
 * The row itself makes sure one lookup runs at a time and that nothing opens once it has
 * unmounted.
 */
import { useRef } from 'react';
import type { InterplayMessageItem } from '../../../data/models/mine/interplay_message_model';
import { interplayMessageRepository } from '../../../data/repositories/repositories';
import { aiShowCommentProvider } from '../../../domain/features/ai_show/ai_show_providers';
import { AIToast } from '../../../domain/utils/ai_toast';
import { DateUtil } from '../../../domain/utils/date_util';
import { useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { useMounted } from '../../utils/use_mounted';
import { AiCachedImage } from '../ai_cached_image';
import { assetImage } from '../ai_image_paths';
import styles from './interplay_message_item_widget.module.css';
import { interplayNames, interplaySubTitle, openInterplayNotice } from './interplay_notice_rules';

export interface InterplayMessageItemWidgetProps {
  readonly item: InterplayMessageItem;
}

/**
 * At most two avatars are drawn: one alone, or the first two as a pair, so five senders still give
 * a data-count of 2. An empty or missing list leaves a bare span, without the action icon.
 */
function Avatars({ item }: { readonly item: InterplayMessageItem }) {
  const avatars = item.fromUserAvatars ?? [];
  if (avatars.length === 0) return <span className={styles.avatars} />;
  // Only action 0 gets the praise icon; any other value, undefined included, gets the comment
  // icon.
  const icon = item.action === 0 ? 'mine/praise_icon.webp' : 'mine/comment_icon.webp';
  return (
    <span className={styles.avatars} data-testid="interplay-avatars" data-count={Math.min(avatars.length, 2)}>
      {avatars.length === 1 ? (
        <span className={styles.single}>
          <AiCachedImage url={avatars[0]} useCache fit="cover" />
        </span>
      ) : (
        <>
          <span className={`${styles.pair} ${styles.pairFirst}`}>
            <AiCachedImage url={avatars[0]} useCache fit="cover" />
          </span>
          <span className={`${styles.pair} ${styles.pairSecond}`}>
            <AiCachedImage url={avatars[1]} useCache fit="cover" />
          </span>
        </>
      )}
      <img className={styles.action} src={assetImage(icon)} alt="" data-testid="interplay-action-icon" />
    </span>
  );
}

/** One interaction notice; a tap opens the post, pinned to the liker or the comment. */
export function InterplayMessageItemWidget({ item }: InterplayMessageItemWidgetProps) {
  const navigator = useNavigator();
  const mounted = useMounted();
  // A ref rather than state, so a second tap sees the change at once, without waiting for a
  // render.
  const opening = useRef(false);
  const tag = item.createTag ?? '';

  const onClick = () => {
    // A row whose post is still being looked up does nothing more.
    if (opening.current) return;
    opening.current = true;
    // Taken before the lookup starts and released once it settles, so the watch spans the read in
    // getComment.
    const releaseComments = aiShowCommentProvider.watch();
    void openInterplayNotice(item, {
      getPost: (id) => interplayMessageRepository().momentState(id),
      getComment: (id) => aiShowCommentProvider.read().getAiShowComment(id),
      toast: (text) => AIToast.showToast(text),
      // Read when asked, not when tapped, so leaving the page during the lookup counts.
      stillShown: () => mounted.current,
      // Not awaited: the row takes taps again once the path is handed over, and a failed
      // navigation is dropped silently.
      open: (path) => void AIRouter.instance.navigateTo(navigator, path).catch(() => undefined),
    }).finally(() => {
      // Runs on failure too; otherwise one rejected lookup would leave the row dead until it is
      // mounted again.
      opening.current = false;
      releaseComments();
    });
  };

  return (
    <button type="button" className={styles.row} onClick={onClick} data-testid="interplay-message-item">
      <Avatars item={item} />
      <span className={styles.column}>
        <span className={styles.namesLine}>
          <span className={styles.names}>{interplayNames(item)}</span>
          {tag !== '' && <span className={styles.tag}>{tag}</span>}
        </span>
        <span className={styles.subtitle}>
          <span className={styles.did}>{interplaySubTitle(item.type, item.action)}</span>
          <span className={styles.time}>{DateUtil.getFormatTime(item.updateTime)}</span>
        </span>
      </span>
      <span className={styles.moment}>
        <AiCachedImage url={item.momentImageUrl ?? ''} useCache fit="cover" />
      </span>
    </button>
  );
}
