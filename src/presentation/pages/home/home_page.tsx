/*
 * Ties the bottom bar, the tab pages and the creation panel to one selected index in the home
 * provider. A tap changes that index and the shown page together, while a selection made elsewhere
 * reaches the page through an effect. The create position is special: it can be selected while
 * another page stays in view, because it opens the panel, and that only after teen mode has been
 * asked. Positions are indexes into a layout that depends on whether the aiShow tab is on, so code
 * looks tabs up by name before using their numbers.
 */
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { chatCountProvider } from '../../../domain/features/chat/chat_role_providers';
import { homeProvider, isAiShowOn, trackHome } from '../../../domain/features/home/home_providers';
import { type HomeTab, homeTabLayout, unreadBadgeOffset } from '../../../domain/features/home/home_tabs';
import { juniorAllows } from '../../../domain/features/junior/junior_gate';
import { juniorProvider } from '../../../domain/features/junior/junior_providers';
import { BusyGate } from '../../../domain/utils/page_scope';
import { showRoleAddEventBus } from '../../../domain/utils/show_role_add_event_bus';
import { useProvider } from '../../utils/use_provider';
import { GenderSelectModalWidget } from '../../widgets/home/gender_select_modal_widget';
import { HomeBarItem } from '../../widgets/home/home_bar_item';
import { MineBadgeWidget } from '../../widgets/mine/mine_badge_widget';
import { IndexPage } from '../index/index_page';
import styles from './home_page.module.css';

export interface HomePageProps {
  /**
   * Passed straight to IndexPage; it does not choose the bottom tab.
   */
  readonly index: number;
}

/**
 * The Record type makes the compiler ask for an entry when a tab is added. The create tab has one
 * image for both states, and the labels serve as the buttons' accessible names.
 */
const icons: Record<HomeTab, { selected: string; unselected: string; label: string }> = {
  feed: {
    selected: 'assets/images/home/index_selected.webp',
    unselected: 'assets/images/home/index_unselected.webp',
    label: '首页',
  },
  aiShow: {
    selected: 'assets/images/home/ai_show_selected.webp',
    unselected: 'assets/images/home/ai_show_unselected.webp',
    label: 'AI秀',
  },
  create: { selected: 'assets/images/home/create.webp', unselected: 'assets/images/home/create.webp', label: '创建' },
  chat: {
    selected: 'assets/images/home/chat_selected.webp',
    unselected: 'assets/images/home/chat_unselected.webp',
    label: '消息',
  },
  mine: {
    selected: 'assets/images/home/mine_selected.webp',
    unselected: 'assets/images/home/mine_unselected.webp',
    label: '我的',
  },
};

// Loaded only for users whose profile shows the tab, when it is first shown.
const AiShowTabPage = lazy(() => import('../ai_show/ai_show_tab_page').then((m) => ({ default: m.AiShowTabPage })));
// Not drawn before their tabs are shown: the feed comes first.
const loadChatRecordPage = () => import('../chat/chat_record_page');
/**
 * A named loader, because both lazy and the preload timer use it. A module that has been imported
 * once is not loaded again, so the later call finds it ready.
 */
const loadMinePage = () => import('../mine/mine_page');
const ChatRecordPage = lazy(() => loadChatRecordPage().then((m) => ({ default: m.ChatRecordPage })));
const MinePage = lazy(() => loadMinePage().then((m) => ({ default: m.MinePage })));

/** The home shell: tab pages kept alive under a blurred bottom bar, and the creation panel above it. */
export function HomePage({ index }: HomePageProps) {
  const home = useProvider(homeProvider);
  const selected = useStore(home.store);
  const junior = useProvider(juniorProvider);
  // The creation panel waits for one answer about teen mode at a time.
  const [createGate] = useState(() => new BusyGate());
  const unread = useStore(useProvider(chatCountProvider).store);
  const [modalVisible, setModalVisible] = useState(false);
  // The position drawn, which can differ from the one selected: with create at 2, opening the
  // panel from 0 gives selected 2 and page 0.
  const [page, setPage] = useState(0);
  // Counts the jumps to each position. The count is the icon's animation key, so it has to change
  // each time; a position not visited yet counts as 0.
  const [bounces, setBounces] = useState<Record<number, number>>({});
  // A tab page is built the first time it is shown, then kept.
  const [built, setBuilt] = useState<ReadonlySet<HomeTab>>(() => new Set(['feed']));

  const layout = homeTabLayout(isAiShowOn());
  const createPosition = layout.indexOf('create');
  const shownTab = layout[page];
  useEffect(() => {
    // A new Set is needed for React to see a change. Once it contains the tab the condition is
    // false, so the effect does not loop.
    if (shownTab && !built.has(shownTab)) setBuilt(new Set([...built, shownTab]));
  }, [shownTab, built]);

  const jumpTo = useCallback((position: number) => {
    setPage(position);
    setBounces((previous) => ({ ...previous, [position]: (previous[position] ?? 0) + 1 }));
  }, []);

  // The shown page follows the selected tab, wherever the selection came from; the create tab only
  // opens the panel above the current page.
  useEffect(() => {
    // After a tap on a page tab both values already agree, so the icon is not made to bounce a
    // second time.
    if (selected !== createPosition && selected !== page) jumpTo(selected);
  }, [selected, createPosition, page, jumpTo]);

  // Their code comes once the start is over, so that a tap finds it.
  useEffect(() => {
    const timer = setTimeout(() => {
      // A failed preload is ignored, since lazy calls the loader itself when the tab is first
      // drawn.
      void loadChatRecordPage().catch(() => undefined);
      void loadMinePage().catch(() => undefined);
    }, 3000);
    return () => clearTimeout(timer);
  }, []);

  // Hiding the panel goes together with setLastIndex because opening it had put the create
  // position into the selection.
  const closePanel = useCallback(() => {
    setModalVisible(false);
    home.setLastIndex();
  }, [home]);

  // Opens once teen mode is known to allow it; a tab the user chose while it was asked for stays chosen.
  const openCreatePanel = useCallback(
    (index: number) =>
      void createGate.run(async () => {
        const from = home.state;
        // The selection before the wait is compared with the one after it. If the user was on 0
        // and moved to 3 during the check, 3 differs from 0 and the panel stays closed.
        if (!(await juniorAllows('create', { junior })) || home.state !== from) return;
        setModalVisible(true);
        home.selectedBottomNavigationBarIndex(index);
      }),
    [home, junior, createGate],
  );

  // The value returned by on becomes the effect's cleanup. The create position is looked up when
  // the event arrives, so it fits the layout of that moment.
  useEffect(
    () =>
      showRoleAddEventBus.on((open) => {
        if (open) openCreatePanel(homeTabLayout(isAiShowOn()).indexOf('create'));
        else closePanel();
      }),
    [openCreatePanel, closePanel],
  );

  const tap = (position: number) => {
    // Reported counting from 1, so position 0 is sent as 1.
    trackHome('click_bottom_tab_btn', { bottom_tab_name: position + 1 });
    const tab = layout[position];
    // Has to run before the new index is selected, because home.state must still be the tab being
    // left. Tapping the current tab again records no stay.
    if (layout.includes('aiShow') && position !== home.state) {
      if (tab === 'aiShow') {
        trackHome('click_moment_button');
        home.momentEntryTime();
      } else if (tab !== 'create') {
        trackHome('moment_view_time', { duration: home.getMomentTabStayDuration() });
      }
    }
    if (tab !== 'create') {
      // The panel is hidden directly and not through closePanel, as the next line sets the
      // selection itself.
      setModalVisible(false);
      home.selectedBottomNavigationBarIndex(position);
      // Also runs for the tab already shown; the page stays the same, but its icon bounces again.
      jumpTo(position);
      return;
    }
    // With the panel open, the create button works as its close button.
    if (modalVisible) {
      closePanel();
      return;
    }
    openCreatePanel(position);
  };

  const pageFor = (tab: HomeTab) => {
    // Each lazy page has its own Suspense, so one that is still loading leaves a gap in its own
    // section and does not blank the others. The create tab falls to the default, having no page.
    switch (tab) {
      case 'feed':
        return <IndexPage index={index} />;
      case 'aiShow':
        return (
          <Suspense fallback={null}>
            <AiShowTabPage />
          </Suspense>
        );
      case 'chat':
        return (
          <Suspense fallback={null}>
            <ChatRecordPage />
          </Suspense>
        );
      case 'mine':
        return (
          <Suspense fallback={null}>
            <MinePage />
          </Suspense>
        );
      default:
        return null;
    }
  };

  return (
    <div className={styles.home} data-page="HomePage">
      <div className={styles.pages}>
        {layout.map((tab, position) => (
          <section key={tab} className={position === page ? styles.page : `${styles.page} ${styles.hidden}`}>
            {built.has(tab) && pageFor(tab)}
          </section>
        ))}
      </div>
      {modalVisible && <button type="button" className={styles.scrim} onClick={closePanel} aria-label="关闭创建" />}
      <div className={styles.panel}>
        <GenderSelectModalWidget
          visible={modalVisible}
          onClose={() => {
            // Comes first, so home.state is read after setLastIndex has been called and not while
            // the create position is still being left.
            closePanel();
            if (layout.includes('aiShow') && home.state === 1) {
              trackHome('moment_view_time', { duration: home.getMomentTabStayDuration() });
            }
          }}
        />
      </div>
      <nav className={styles.bar} aria-label="底部导航">
        {layout.map((tab, position) => {
          // Follows the selection and not the drawn page, so the create button is the marked one
          // while its panel is open.
          const active = position === selected;
          const icon = (
            <HomeBarItem
              asset={active ? icons[tab].selected : icons[tab].unselected}
              animationKey={bounces[position] ?? 0}
            />
          );
          // Tabs other than chat get null, and so have no badge; a chat count for which
          // unreadBadgeOffset gives no offset shows the bare icon too.
          const offset = tab === 'chat' ? unreadBadgeOffset(unread) : null;
          return (
            <button
              key={tab}
              type="button"
              className={styles.item}
              aria-label={icons[tab].label}
              aria-current={active ? 'page' : undefined}
              onClick={() => tap(position)}
            >
              {offset ? (
                <MineBadgeWidget count={unread} position={offset}>
                  {icon}
                </MineBadgeWidget>
              ) : (
                icon
              )}
            </button>
          );
        })}
      </nav>
    </div>
  );
}
