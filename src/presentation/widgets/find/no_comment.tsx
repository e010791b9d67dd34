/*
 * A fixed picture and an invitation to write the first comment, with no props and no state.
 */
import { assetImage } from '../ai_image_paths';
import styles from './no_comment.module.css';

/** No comment under the card yet. */
export function NoCommentWidget() {
  return (
    <div className={styles.box} data-testid="no-comment">
      <img className={styles.image} src={assetImage('find/no_comment.webp')} alt="" />
      <p className={styles.text}>还没有评论，快来抢占沙发吧～</p>
    </div>
  );
}
