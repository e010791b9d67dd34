import { useEffect } from 'react';
import { useStore } from 'zustand';
import { homeRefreshRegistry } from '../../../domain/features/home/home_refresh_registry';
import { HomeLabelTabController } from '../../../domain/features/index/controllers/home_label_tab_controller';
import { startFeed } from '../../../domain/features/index/feed_start';
import { indexLabelProvider } from '../../../domain/features/index/index_providers';
import { juniorProvider } from '../../../domain/features/junior/junior_providers';
import { juniorFeaturesOpen } from '../../../domain/features/junior/junior_state';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { useProvider } from '../../utils/use_provider';
import { assetImage } from '../../widgets/ai_image_paths';
import { AiNavigationBar } from '../../widgets/ai_navigation_bar';
import { IndexRoleContainer } from '../../widgets/index/index_role_container';
import styles from './index_page.module.css';

/**
 * Runs `work` once the main thread has a moment, and at the latest after a second: the feed's start-up
 * requests and their prompts are not what the first screen shows, and on a slow phone their replies would
 * hold up drawing the first cards. Returns the function that cancels it.
 */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

export interface IndexPageProps {
  /** The home page's own index, reported when the feed starts; 0 for the feed alone. */
  readonly index: number;
}

/** The role feed: the logo and search above the labels and their roles. */
export function IndexPage({ index }: IndexPageProps) {
  const navigator = useNavigator();
  const searchOpen = useStore(useProvider(juniorProvider).store, juniorFeaturesOpen);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start steps run once, with the index the page opened with
  useEffect(() => whenIdle(() => void startFeed(index)), []);

  // A double tap on the home bar's feed tab refreshes the label in view.
  useEffect(
    () =>
      homeRefreshRegistry.register('feed', () =>
        HomeLabelTabController.instance.refreshData(indexLabelProvider.read().currentLabel),
      ),
    [],
  );

  const openSearch = () => {
    void AIRouter.instance.navigateTo(navigator, '/roleSearch').catch(() => undefined);
    void RangersTrack.track('click_search', { search_way: 2 });
  };

  return (
    <div className={styles.page} data-page="IndexPage">
      <AiNavigationBar
        showBottomLine={false}
        isWhiteBack
        leftWidget={<img className={styles.logo} src={assetImage('index/index_top_logo.webp')} alt="" />}
        onLeftTap={() => undefined}
        // Search stays out of reach until teen mode is known off.
        rightWidget={
          !searchOpen ? undefined : (
            <img className={styles.search} src={assetImage('index/index_search_icon.webp')} alt="搜索" />
          )
        }
        onRightTap={openSearch}
      />
      <div className={styles.content}>
        <IndexRoleContainer />
      </div>
    </div>
  );
}
