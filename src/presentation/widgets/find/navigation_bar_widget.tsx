import { AiCachedImage } from '../ai_cached_image';
import { AiNavigationBar } from '../ai_navigation_bar';
import styles from './navigation_bar_widget.module.css';

export interface NavigationBarWidgetProps {
  readonly avatar: string;
  readonly name: string;
  /** Solid: dark name and back icon over a line; otherwise white ones over the picture. */
  readonly solid: boolean;
}

/** The card page's title bar: the publisher's avatar and name, and the back control. */
export function NavigationBarWidget({ avatar, name, solid }: NavigationBarWidgetProps) {
  return (
    <div className={`${styles.bar} ${solid ? styles.solid : ''}`} data-testid="card-navigation-bar">
      <AiNavigationBar
        showBottomLine={false}
        isWhiteBack={!solid}
        centerWidget={
          <div className={styles.publisher}>
            <span className={styles.avatar}>
              <AiCachedImage url={avatar} useCache fit="cover" width={32} height={32} />
            </span>
            <span className={styles.name}>{name}</span>
          </div>
        }
      />
    </div>
  );
}
