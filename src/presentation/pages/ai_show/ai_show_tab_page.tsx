/*
 * Shows two feeds behind a tab bar, with one TabController shared by the bar and the page view so
 * that both follow the same index. While mounted, the page publishes that controller and the
 * settled index through aiShowTabProvider, and registers refreshShownAiShowFeed under 'aiShow'
 * with homeRefreshRegistry. Leaving undoes the registration, the subscription and the published
 * controller before the controller itself is disposed.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { aiShowTabProvider, refreshShownAiShowFeed } from '../../../domain/features/ai_show/ai_show_providers';
import { homeRefreshRegistry } from '../../../domain/features/home/home_refresh_registry';
import { assetImage } from '../../widgets/ai_image_paths';
import { AiNavigationBar } from '../../widgets/ai_navigation_bar';
import { rem } from '../../widgets/design_units';
import { TabBar } from '../../widgets/tab_bar/ai_tabs';
import { TabController } from '../../widgets/tab_bar/tab_controller';
import { TabPageView } from '../../widgets/tab_bar/tab_page_view';
import { AiShowChatPage } from './ai_show_chat_page';
import { AiShowRecommendPage } from './ai_show_recommend_page';
import styles from './ai_show_tab_page.module.css';

/**
 * The order must match the children of TabPageView below (0 is 热门, 1 is 聊过), and the length must
 * match the 2 given to TabController.
 */
const tabs = [
  { text: '热门', height: 48 },
  { text: '聊过', height: 48 },
];
const labelStyle = { fontSize: 16, fontWeight: 500 };
const unselectedLabelStyle = { fontSize: 14 };
const labelPadding = { left: 15, top: 0, right: 15, bottom: 0 };
// A short rounded underline in the accent colour, centred under the label, 10 above the bar's bottom.
const indicator: CSSProperties = {
  background: '#594df3',
  clipPath: `inset(calc(100% - ${rem(13)}) calc(50% - ${rem(6)}) ${rem(10)} round ${rem(3)})`,
};
const noOverlay = { hovered: 'transparent', focused: 'transparent', pressed: 'transparent' };

/** The AI-show tab of the home page: the hot feed and the chatted feed, both kept while the other shows. */
export function AiShowTabPage() {
  // Built in the state initialiser, so re-renders keep the same controller and the effect does not
  // run again.
  const [controller] = useState(() => new TabController(2));

  useEffect(() => {
    const tab = aiShowTabProvider.read();
    // The provider lives outside this component and may still hold the index of an earlier visit.
    tab.state = 0;
    tab.tabController = controller;
    // The selected feed is mirrored once a change has settled.
    const unsubscribe = controller.store.subscribe((state) => {
      // Going from 0 to 1, state stays 0 while indexIsChanging is true and becomes 1 with the
      // first update after that.
      if (!state.indexIsChanging) tab.state = state.index;
    });
    const unregister = homeRefreshRegistry.register('aiShow', refreshShownAiShowFeed);
    return () => {
      unsubscribe();
      unregister();
      // Cleared only while it is still this page's controller: a newer page may already have
      // published its own.
      if (tab.tabController === controller) tab.tabController = null;
      controller.dispose();
    };
  }, [controller]);

  return (
    <div className={styles.page} data-page="AiShowTabPage">
      <AiNavigationBar
        showBottomLine={false}
        isWhiteBack
        leftWidget={
          <span className={styles.title}>
            <img className={styles.icon} src={assetImage('ai_show/ai_show.webp')} alt="" />
            <span className={styles.titleText}>心迹</span>
          </span>
        }
        onLeftTap={() => undefined}
      />
      <div className={styles.tabs}>
        <TabBar
          tabs={tabs}
          controller={controller}
          indicatorWeight={2}
          indicator={indicator}
          dividerColor="transparent"
          labelColor={0xff594df3}
          unselectedLabelColor={0x4dffffff}
          labelStyle={labelStyle}
          unselectedLabelStyle={unselectedLabelStyle}
          labelPadding={labelPadding}
          overlayColor={noOverlay}
        />
      </div>
      <div className={styles.feeds}>
        <TabPageView controller={controller}>
          {[<AiShowRecommendPage key="hot" />, <AiShowChatPage key="chat" />]}
        </TabPageView>
      </div>
    </div>
  );
}
