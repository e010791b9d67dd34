import type { CommentContent } from '../../../data/models/find/comment_list_model';
import { AiCachedImage } from '../ai_cached_image';
import { useLongPress } from '../chat/use_long_press';
import styles from './comment_list_widget.module.css';

export interface CommentListWidgetProps {
  readonly comment: CommentContent;
  /** Offered on a long press; null where the comment is not the user's own. */
  readonly onDelete: (() => void) | null;
}

/** One comment: the author's avatar and name over the text. */
export function CommentListWidget({ comment, onDelete }: CommentListWidgetProps) {
  const press = useLongPress(onDelete && (() => onDelete()));
  return (
    <div className={styles.comment} data-testid="card-comment" data-comment-id={comment.id} {...press}>
      <span className={styles.avatar}>
        <AiCachedImage url={comment.userAvatar ?? ''} useCache fit="cover" width={32} height={32} />
      </span>
      <div className={styles.body}>
        <span className={styles.name}>{comment.userName ?? ''}</span>
        <p className={styles.text}>{comment.content ?? ''}</p>
      </div>
    </div>
  );
}
