/*
 * Draws the bar from the card it is given and keeps no like state of its own. A tap on the like
 * control runs one guarded request; only when that succeeds are the flipped flag and count worked
 * out, handed to the parent through the callback and then tracked. The new look therefore appears
 * once the parent passes down an updated card. The two comment controls just call back.
 */
import type { ChatCardDetailModel } from '../../../data/models/find/chat_card_detail_model';
import { flippedLike, likeLabel } from '../../../domain/features/index/controllers/index_find_controller';
import { indexFindProvider } from '../../../domain/features/index/index_providers';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { StringsUtils } from '../../../domain/utils/strings_util';
import { assetImage } from '../ai_image_paths';
import styles from './bottom_bar_widget.module.css';
import { useTapGuard } from './use_tap_guard';

export interface BottomBarWidgetProps {
  readonly card: ChatCardDetailModel;
  readonly onLeaveComment: () => void;
  readonly onComment: () => void;
  /** Takes the like once the server confirmed it. */
  readonly onLiked: (liked: boolean, likes: number) => void;
}

/** The card page's bottom bar: the comment pill, the like control and the comment count. */
export function BottomBarWidget({ card, onLeaveComment, onComment, onLiked }: BottomBarWidgetProps) {
  // The like button is not disabled while a request runs: the guard swallows further taps, and
  // this flag only feeds aria-busy.
  const [liking, guarded] = useTapGuard();
  const like = likeLabel(card.liked, card.likes);
  // A missing count reads as 0, and 0 shows the word "评论" in place of a number.
  const comments = card.comments ?? 0;

  const onLike = guarded(async () => {
    if (card.id === undefined) return;
    // Anything but a strict true ends here, so the parent keeps the old like state and nothing is
    // tracked.
    if ((await indexFindProvider.read().collectAction(card)) !== true) return;
    const next = flippedLike(card.liked, card.likes);
    onLiked(next.liked, next.likes);
    // Not awaited, so the guard is released without waiting for tracking. The key of the count
    // follows the new state: a like sends card_like_count, a withdrawn one card_like_cancel_count,
    // both with the count after the change.
    void RangersTrack.track('card_like', {
      card_id: card.id,
      [next.liked ? 'card_like_count' : 'card_like_cancel_count']: next.likes,
      post_card_uid: card.createId ?? 0,
      role_id: card.roleId ?? 0,
      card_type: card.type ?? 0,
      like_way: 2,
      is_ugc_role: card.createType !== 2,
    });
  });

  return (
    <div className={styles.bar} data-testid="card-bottom-bar">
      <button type="button" className={styles.pill} onClick={onLeaveComment}>
        <img className={styles.pillIcon} src={assetImage('icons/edit.webp')} alt="" />
        留下你的评论
      </button>
      <button
        type="button"
        className={styles.control}
        onClick={onLike}
        aria-busy={liking}
        aria-pressed={card.liked === true}
        data-testid="card-like"
      >
        <img
          className={styles.icon}
          src={assetImage(card.liked === true ? 'icons/liked.webp' : 'icons/not_liked.webp')}
          alt=""
        />
        <span className={like.gradient ? styles.gradient : styles.plain}>{like.text}</span>
      </button>
      <button type="button" className={styles.control} onClick={onComment} data-testid="card-comment-count">
        <img className={styles.icon} src={assetImage('icons/common.webp')} alt="" />
        <span className={styles.plain}>{comments === 0 ? '评论' : StringsUtils.convertCountToKString(comments)}</span>
      </button>
    </div>
  );
}
