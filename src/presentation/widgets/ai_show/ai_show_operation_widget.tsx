import { useEffect, useReducer, useRef } from 'react';
import { useStore } from 'zustand';
import type { AiShowListContent } from '../../../data/models/role/ai_show_list_model';
import { aiShowLikes, reloadRolePosts } from '../../../domain/features/ai_show/ai_show_providers';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { AIToast } from '../../../domain/utils/ai_toast';
import { assetImage } from '../ai_image_paths';
import { rem } from '../design_units';
import { feedHearts } from './ai_show_feeds_item';
import styles from './ai_show_operation_widget.module.css';
import { AiShowPraiseWidget } from './ai_show_praise_widget';

export interface AiShowOperationWidgetProps {
  /** The post as the role's list holds it; its like is the one every view of the post shares. */
  readonly item: AiShowListContent;
  readonly onComment: () => void;
}

const labelStyle = { color: '#fff', fontSize: rem(14) };

/** A post's like and comment count in a small bar. */
export function AiShowOperationWidget({ item, onComment }: AiShowOperationWidgetProps) {
  const shared = useStore(aiShowLikes.store, (likes) => (item.id !== undefined ? likes[item.id] : undefined));
  const post = aiShowLikes.shown(item);
  // Each answer draws the heart afresh from the shared like, so a refused like shows as it was.
  const [answers, answered] = useReducer((n: number) => n + 1, 0);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const like = async (selected: boolean) => {
    const answer = await aiShowLikes.setLike(item, selected);
    if (answer?.ok) {
      void RangersTrack.track('like_moment', { num: aiShowLikes.of(item).likeCount, moment_id: item.id ?? 0 });
      reloadRolePosts();
    } else if (answer?.gone) {
      // The role's list follows, without the post.
      AIToast.showToast('心迹已被删除');
      reloadRolePosts();
    }
    if (live.current) answered();
  };

  return (
    <div className={styles.bar} data-testid="ai-show-operation">
      <div className={styles.half}>
        <AiShowPraiseWidget
          key={`${answers}.${post.isLike ?? 0}.${post.likeCount ?? 0}`}
          isSelected={post.isLike === 1}
          isRow
          size={20}
          text={post.getLikeString()}
          textStyle={labelStyle}
          {...feedHearts}
          onTap={(selected) => void like(selected)}
          disabled={shared?.pending === true}
        />
      </div>
      <span className={styles.divider} />
      <button type="button" className={styles.half} onClick={onComment} aria-label="评论">
        <img className={styles.icon} src={assetImage('ai_show/comment.webp')} alt="" />
        <span style={labelStyle}>{post.getCommentString()}</span>
      </button>
    </div>
  );
}
