/*
 * A card button that opens the publish page for one role. Each tap goes through `useSingleOpen`,
 * which uses the promise from `navigator.push` to tell whether the page is still open and drops
 * further taps until it settles.
 */
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { AiShowPublishPage } from '../../pages/ai_show/ai_show_publish_page';
import { useNavigator } from '../../route/ai_navigator';
import { useSingleOpen } from '../../utils/use_single_open';
import { assetImage } from '../ai_image_paths';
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
  const openOnce = useSingleOpen();
  const open = () =>
    openOnce(() => {
      // The promise is kept rather than awaited, so the click is tracked right after the push and
      // not once the page has closed. Returning it is what lets `openOnce` accept the next tap.
      const closed = navigator.push({
        name: '',
        transition: 'platform',
        build: () => <AiShowPublishPage roleId={roleId} originDesc={originDesc} onPublished={onPublished} />,
      });
      void RangersTrack.track('click_role_createmoment');
      return closed;
    });
  return (
    <button type="button" className={styles.card} onClick={open} data-testid="ai-show-create">
      <img className={styles.icon} src={assetImage('role/ai_show_create_entrance.webp')} alt="" />
      创建角色心迹，收获更多人关注
    </button>
  );
}
