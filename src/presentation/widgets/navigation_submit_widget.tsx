import { assetImage } from './ai_image_paths';
import { AiNavigationBar } from './ai_navigation_bar';
import styles from './navigation_submit_widget.module.css';

export interface NavigationSubmitWidgetProps {
  readonly title: string;
  /** Only the look: the page's submit handler decides whether the form may be sent. */
  readonly isUnable?: boolean;
  readonly onBack: (value: string) => void;
  readonly onSubmit: (value: string) => void;
}

/** The title bar of form pages, with a "提交" button; it never pops by itself. */
export function NavigationSubmitWidget({ title, isUnable = false, onBack, onSubmit }: NavigationSubmitWidgetProps) {
  const background = assetImage(isUnable ? 'icons/btn_bg_unable.webp' : 'icons/btn_bg_able.png');
  return (
    <AiNavigationBar
      title={title}
      showBottomLine={false}
      isWhiteBack
      leftWidget={<img className={styles.icon} src={assetImage('icons/icon_back_white.webp')} alt="" />}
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
