import { createElement } from 'react';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { useNavigator } from '../../route/ai_navigator';
import { PlaceholderPage } from '../placeholder_page';
import styles from './ai_show_create_widget.module.css';

export interface AiShowCreateWidgetProps {
  readonly roleId: number;
  readonly originDesc?: string;
  /** Runs after a post has been published. */
  readonly onPublished: () => void;
}

/** The entry to publish a post for one's own role. */
export function AiShowCreateWidget({ roleId, originDesc }: AiShowCreateWidgetProps) {
  const navigator = useNavigator();
  const open = () => {
    void RangersTrack.track('click_role_createmoment');
    // The publish page comes later; until then the entry opens its stand-in.
    void navigator.push({
      name: '',
      transition: 'platform',
      build: () => createElement(PlaceholderPage, { name: 'AiShowPublishPage', args: { roleId, originDesc } }),
    });
  };
  return (
    <button type="button" className={styles.card} onClick={open} data-testid="ai-show-create">
      <span className={styles.plus}>+</span>
      创建角色心迹，收获更多人关注
    </button>
  );
}
