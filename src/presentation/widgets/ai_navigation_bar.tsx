import type { CSSProperties, ReactNode } from 'react';
import { useNavigator } from '../route/ai_navigator';
import { assetImage } from './ai_image_paths';
import styles from './ai_navigation_bar.module.css';

export interface AiNavigationBarProps {
  /** The left control; the back icon when absent. */
  readonly leftWidget?: ReactNode;
  /** The right control; an empty 24×24 box when absent. */
  readonly rightWidget?: ReactNode;
  /** Fills the room between the left and the right control. */
  readonly centerWidget?: ReactNode;
  readonly showBottomLine: boolean;
  readonly backgroundColor?: string;
  readonly title?: string;
  readonly titleStyle?: CSSProperties;
  /** Replaces the default back action, which pops the enclosing navigator's top page. */
  readonly onLeftTap?: () => void;
  readonly onRightTap?: () => void;
  /** The white back icon for dark pages, the dark one for light pages. */
  readonly isWhiteBack: boolean;
}

/** The common title bar: a back control, a title centred over the whole bar, an optional right control. */
export function AiNavigationBar({
  leftWidget,
  rightWidget,
  centerWidget,
  showBottomLine,
  backgroundColor = 'transparent',
  title,
  titleStyle,
  onLeftTap,
  onRightTap,
  isWhiteBack,
}: AiNavigationBarProps) {
  const navigator = useNavigator();

  const leftAction = () => {
    if (onLeftTap) onLeftTap();
    else void navigator.pop();
  };

  const left = leftWidget ?? (
    <img
      className={styles.icon}
      src={assetImage(isWhiteBack ? 'icons/icon_back_white.webp' : 'icons/icon_back.webp')}
      alt=""
    />
  );

  return (
    <div className={styles.bar} style={{ background: backgroundColor }} data-testid="ai-navigation-bar">
      {title !== undefined && (
        <h1 className={styles.title} style={titleStyle}>
          {title}
        </h1>
      )}
      <div className={styles.row}>
        <div className={styles.side}>
          <button type="button" className={styles.control} onClick={leftAction} aria-label="返回">
            {left}
          </button>
        </div>
        {centerWidget === undefined ? (
          <div className={styles.emptyCenter} />
        ) : (
          <div className={styles.center}>{centerWidget}</div>
        )}
        <div className={styles.side}>
          {rightWidget === undefined ? (
            <div className={styles.emptyRight} />
          ) : (
            <button type="button" className={styles.control} onClick={() => onRightTap?.()}>
              {rightWidget}
            </button>
          )}
        </div>
      </div>
      {showBottomLine && <div className={styles.line} />}
    </div>
  );
}
