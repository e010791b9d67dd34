import type { CSSProperties } from 'react';
import { assetImage } from './ai_image_paths';
import { AiNavigationBar } from './ai_navigation_bar';
import styles from './navigation_submit_widget.module.css';

export interface NavigationSubmitWidgetProps {
  readonly title: string;
  /** Only the look: the page's submit handler decides whether the form may be sent. */
  readonly isUnable?: boolean;
  /** False on light pages: the dark back icon; set the title's colour to match. */
  readonly isWhiteBack?: boolean;
  readonly titleStyle?: CSSProperties;
  readonly onBack: (value: string) => void;
  readonly onSubmit: (value: string) => void;
}

/** The title bar of form pages, with a "提交" button; it never pops by itself. */
export function NavigationSubmitWidget({
  title,
  isUnable = false,
  isWhiteBack = true,
  titleStyle,
  onBack,
  onSubmit,
}: NavigationSubmitWidgetProps) {
  const background = assetImage(isUnable ? 'icons/btn_bg_unable.webp' : 'icons/btn_bg_able.png');
  return (
    <AiNavigationBar
      title={title}
      titleStyle={titleStyle}
      showBottomLine={false}
      isWhiteBack={isWhiteBack}
      leftWidget={
        <img
          className={styles.icon}
          src={assetImage(isWhiteBack ? 'icons/icon_back_white.webp' : 'icons/icon_back.webp')}
          alt=""
        />
      }
      onLeftTap={() => onBack('')}
      rightWidget={
        <span className={styles.submit} style={{ backgroundImage: `url(${background})` }} data-unable={isUnable}>
          提交
        </span>
      }
      onRightTap={() => onSubmit('')}
    />
  );
}
