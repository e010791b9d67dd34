import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { AiShowPublishPage } from '../../pages/ai_show/ai_show_publish_page';
import { useNavigator } from '../../route/ai_navigator';
import { assetImage } from '../ai_image_paths';
import { SingleGestureDetector } from '../single_gesture_detector';
import styles from './ai_show_create_widget.module.css';

export interface AiShowCreateWidgetProps {
  readonly roleId: number;
  readonly originDesc?: string | null;
  /** Runs after a post has been published. */
  readonly onPublished: () => void;
}

/** The entry to publish a post for one's own role. */
export function AiShowCreateWidget({ roleId, originDesc, onPublished }: AiShowCreateWidgetProps) {
  const navigator = useNavigator();
  const open = () => {
    void navigator.push({
      name: '',
      transition: 'platform',
      build: () => <AiShowPublishPage roleId={roleId} originDesc={originDesc} onPublished={onPublished} />,
    });
    void RangersTrack.track('click_role_createmoment');
  };
  return (
    <SingleGestureDetector onTap={open}>
      <button type="button" className={styles.card} data-testid="ai-show-create">
        <img className={styles.icon} src={assetImage('role/ai_show_create_entrance.webp')} alt="" />
        创建角色心迹，收获更多人关注
      </button>
    </SingleGestureDetector>
  );
}
