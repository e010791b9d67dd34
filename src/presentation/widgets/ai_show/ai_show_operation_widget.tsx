import { useEffect, useReducer, useRef, useState } from 'react';
import type { AiShowListContent } from '../../../data/models/role/ai_show_list_model';
import { likeAfterAnswer } from '../../../domain/features/ai_show/ai_show_like';
import { aiShowDetailProvider } from '../../../domain/features/ai_show/ai_show_providers';
import { useProvider } from '../../utils/use_provider';
import { assetImage } from '../ai_image_paths';
import { rem } from '../design_units';
import { feedHearts } from './ai_show_feeds_item';
import styles from './ai_show_operation_widget.module.css';
import { AiShowPraiseWidget } from './ai_show_praise_widget';

export interface AiShowOperationWidgetProps {
  /** Changed in place once the server has taken a like. */
  readonly item: AiShowListContent;
  readonly onComment: () => void;
}

const labelStyle = { color: '#fff', fontSize: rem(14) };

/** A post's like and comment count in a small bar; the like counts only once the server has taken it. */
export function AiShowOperationWidget({ item, onComment }: AiShowOperationWidgetProps) {
  const detail = useProvider(aiShowDetailProvider);
  const [sending, setSending] = useState(false);
  // Each answer draws the heart afresh from the post, so a refused like shows as it was.
  const [answers, answered] = useReducer((n: number) => n + 1, 0);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const like = async (selected: boolean) => {
    if (item.id === undefined || selected === (item.isLike === 1)) {
      answered();
      return;
    }
    setSending(true);
    await likeAfterAnswer(item, selected, (id, value) => detail.likeAiShow(id, value));
    if (!live.current) return;
    setSending(false);
    answered();
  };

  return (
    <div className={styles.bar} data-testid="ai-show-operation">
      <div className={styles.half}>
        <AiShowPraiseWidget
          key={answers}
          isSelected={item.isLike === 1}
          isRow
          size={20}
          text={item.getLikeString()}
          textStyle={labelStyle}
          {...feedHearts}
          onTap={(selected) => void like(selected)}
          disabled={sending}
        />
      </div>
      <span className={styles.divider} />
      <button type="button" className={styles.half} onClick={onComment} aria-label="评论">
        <img className={styles.icon} src={assetImage('ai_show/comment.webp')} alt="" />
        <span style={labelStyle}>{item.getCommentString()}</span>
      </button>
    </div>
  );
}
