import { type CSSProperties, type MouseEvent, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { rem } from '../design_units';
import styles from './ai_show_praise_widget.module.css';
import { heartScale, PraiseHeartAnimation, rippleRadius, showsRipple } from './praise_heart_animation';

export interface AiShowPraiseWidgetProps {
  /** The state the heart starts with; the heart keeps its own state after a tap. */
  readonly isSelected: boolean;
  /** Heart and label side by side, else stacked. */
  readonly isRow: boolean;
  /** Edge of the square heart, design px. */
  readonly size: number;
  readonly textStyle?: CSSProperties;
  readonly text?: string;
  /** Called with the new state once the heart's run has ended. */
  readonly onTap?: (selected: boolean) => void;
  /** Asset paths ("assets/images/…") of the two hearts. */
  readonly selectedImage: string;
  readonly unselectedImage: string;
  /** Taps are ignored, e.g. while the last like is on its way to the server. */
  readonly disabled?: boolean;
}

const rippleColor = '#ff30aa';

/** The animated like heart with its count label. */
export function AiShowPraiseWidget({
  isSelected,
  isRow,
  size,
  textStyle,
  text,
  onTap,
  selectedImage,
  unselectedImage,
  disabled = false,
}: AiShowPraiseWidgetProps) {
  const onTapRef = useRef(onTap);
  onTapRef.current = onTap;
  const [animation] = useState(() => new PraiseHeartAnimation(isSelected, (selected) => onTapRef.current?.(selected)));
  const state = useStore(animation.store);
  useEffect(() => () => animation.dispose(), [animation]);

  const tap = (event: MouseEvent) => {
    // The heart's tap is its own, never the card's around it.
    event.stopPropagation();
    if (!disabled) animation.tap();
  };

  const radius = rippleRadius(state.value, size, size);
  return (
    <button
      type="button"
      className={isRow ? styles.row : styles.column}
      onClick={tap}
      aria-label="点赞"
      aria-pressed={state.selected}
      aria-disabled={disabled || undefined}
      data-testid="ai-show-praise"
    >
      <span className={styles.heart} style={{ width: rem(size), height: rem(size) }}>
        <img
          className={styles.image}
          src={`${import.meta.env.BASE_URL}${state.selected ? selectedImage : unselectedImage}`}
          alt=""
          style={{ transform: `scale(${heartScale(state.value)})` }}
        />
        {showsRipple(state) && (
          <svg className={styles.ripple} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
            <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={rippleColor} strokeWidth={1} />
          </svg>
        )}
      </span>
      <span className={styles.label} style={textStyle} data-testid="ai-show-praise-label">
        {text ?? ''}
      </span>
    </button>
  );
}
