/*
 * Builds the user's own page from the profile, unread count, teen mode and role providers. The
 * profile's avatar feeds useHeaderColour, and the colour found tints the header, the strip below
 * it and the top bar. AiRefresher hands its scrolling element to the page, which passes it to
 * TopBar so that the bar can fade in with the scroll position. The teen mode view decides whether
 * the body holds the role list, a teen mode notice or the state of the check. Routes open through
 * useOpenOnce, which keeps quick taps from stacking the same page.
 */
import { Clipboard } from '@capacitor/clipboard';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { chatCountProvider } from '../../../domain/features/chat/chat_role_providers';
import { homeRefreshRegistry } from '../../../domain/features/home/home_refresh_registry';
import { juniorProvider } from '../../../domain/features/junior/junior_providers';
import { mineRolesView } from '../../../domain/features/junior/junior_state';
import { messageCountProvider, mineProvider, userInfoController } from '../../../domain/features/mine/mine_providers';
import { AIToast } from '../../../domain/utils/ai_toast';
import { cssRgb, defaultHeaderColour } from '../../../domain/utils/palette_util';
import { useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { useBusyAction } from '../../utils/use_page_scope';
import { useProvider } from '../../utils/use_provider';
import { AiCachedImage } from '../../widgets/ai_cached_image';
import { assetImage } from '../../widgets/ai_image_paths';
import { MineBadgeWidget } from '../../widgets/mine/mine_badge_widget';
import { MineRoleWidget } from '../../widgets/mine/mine_role_widget';
import { AiRefresher } from '../../widgets/refresh/ai_refresher';
import { RefreshController } from '../../widgets/refresh/refresh_controller';
import { useHeaderColour } from './mine_header_colour';
import styles from './mine_page.module.css';

/** Opacity of the top bar: nothing at the top of the page, all of it after 100 units of scrolling. */
export function topBarOpacity(offset: number): number {
  // An offset of 50 gives 0.5, and 250 is held at 1. The lower bound matters when a bouncing
  // scroll goes above the top: -30 gives 0.
  return Math.min(Math.max(offset / 100, 0), 1);
}

/** Opens a route once: a second tap while its page is open does nothing. Resolves when that page closes. */
function useOpenOnce() {
  const navigator = useNavigator();
  // Kept in a ref, so it lasts across renders and changing it causes none. Paths are tracked one
  // by one: an open '/userInfo' blocks a second '/userInfo' but not '/mineSetting'.
  const open = useRef(new Set<string>());
  return (path: string, afterClose?: () => void) => {
    if (open.current.has(path)) return;
    // Added before the navigation starts, so a tap that follows immediately already finds the path
    // here.
    open.current.add(path);
    void AIRouter.instance
      .navigateTo(navigator, path)
      .catch(() => undefined)
      .finally(() => {
        // Runs after a failed navigation too, because the catch above has turned the rejection
        // into a normal result. The path is therefore free for another try, and afterClose is
        // called in both cases.
        open.current.delete(path);
        afterClose?.();
      });
  };
}

/**
 * Bar with the small avatar and name that fades in as the page scrolls. It holds the opacity
 * itself, so scrolling re-renders this bar and not the whole page with its role list.
 */
function TopBar({
  scroller,
  background,
  avatar,
  name,
}: {
  readonly scroller: HTMLElement | null;
  readonly background: string;
  readonly avatar: string;
  readonly name: string;
}) {
  const [opacity, setOpacity] = useState(0);
  useEffect(() => {
    // The element is null on the first render; the effect runs again once it has arrived.
    if (!scroller) return;
    const follow = () => setOpacity(topBarOpacity(scroller.scrollTop));
    // Sets the opacity for the current position, since no scroll event comes until the element
    // moves.
    follow();
    scroller.addEventListener('scroll', follow, { passive: true });
    return () => scroller.removeEventListener('scroll', follow);
  }, [scroller]);
  return (
    <div
      className={styles.topBar}
      style={{ background, opacity }}
      aria-hidden={opacity === 0}
      data-testid="mine-top-bar"
    >
      <span className={styles.topAvatar}>
        <AiCachedImage url={avatar} useCache fit="cover" />
      </span>
      <span className={styles.topName}>{name}</span>
    </div>
  );
}

export interface MinePageProps {
  /** Opened by its route rather than as the home shell's tab: a back control leaves it. */
  readonly asRoute?: boolean;
}

/** The user's own area: the profile header, the entries to messages and settings, and the created roles. */
export function MinePage({ asRoute = false }: MinePageProps) {
  const navigator = useNavigator();
  const info = useProvider(userInfoController);
  const profile = useStore(info.store);
  const mine = useProvider(mineProvider);
  const counts = useProvider(messageCountProvider);
  const unread = useStore(counts.store);
  const juniorController = useProvider(juniorProvider);
  // The selector boils the teen mode state down to one view name. 'list' shows the roles and is
  // the only value that enables pulling in either direction; 'junior' and 'failed' have their own
  // texts, and anything else reads as still checking.
  const rolesView = useStore(juniorController.store, mineRolesView);
  const [retryJunior, retryingJunior] = useBusyAction(() => juniorController.askStatus());
  const [refresh] = useState(() => new RefreshController());
  // State and not a ref: storing the element has to cause a render, so that TopBar receives it and
  // attaches its scroll listener.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Until the profile is there the avatar is undefined, which equals the hook's starting value, so
  // no palette is requested and the colour stays null.
  const colour = useHeaderColour(profile?.avatar);
  const openOnce = useOpenOnce();

  useEffect(() => {
    void info.getUserInfo();
    void counts.getSystemMessageUnreadCount();
    // Lets a refresh of the home shell ask for the unread count again. What register returns
    // becomes the effect's cleanup, so it runs on unmount and before the effect is repeated.
    return homeRefreshRegistry.register('messageCounts', () => void counts.getSystemMessageUnreadCount());
  }, [info, counts]);

  // Without a found colour both values use the default one. The header itself then stays
  // transparent, while the strip and the top bar already take the default.
  const solid = cssRgb(colour ?? defaultHeaderColour);
  const band = cssRgb(colour ?? defaultHeaderColour, 0.9);
  const avatar = profile?.avatar ?? '';
  const name = profile?.name ?? '';
  // Compared with undefined so that an id of 0 still shows as "0"; a missing profile gives an
  // empty uid.
  const uid = profile?.id === undefined ? '' : String(profile.id);

  const copyUid = async () => {
    try {
      await Clipboard.write({ string: uid });
      AIToast.showToast('已复制');
    } catch {
      AIToast.showToast('复制失败');
    }
  };

  const openMessages = () => {
    // Asked on every tap, even one that openOnce ignores because the message page is already open.
    void chatCountProvider.read().getChatUnreadCount();
    // The system message count is requested again when that page closes, so the badge can follow
    // what was read there.
    openOnce('/systemMessage', () => void counts.getSystemMessageUnreadCount());
  };

  // Shared by both forms of the message button: bare at 0 unread messages, wrapped in the badge
  // from 1 upwards.
  const messageIcon = <img className={styles.icon} src={assetImage('mine/mine_message_icon.webp')} alt="" />;

  return (
    <div className={styles.page} data-page="MinePage">
      <AiRefresher
        controller={refresh}
        enablePullDown={rolesView === 'list'}
        enablePullUp={rolesView === 'list'}
        onRefresh={() => void mine.refreshData()}
        onLoading={() => void mine.loadMoreData()}
        scrollRef={setScroller}
        className={styles.scroller}
      >
        <header
          className={styles.header}
          style={{ background: colour ? solid : 'transparent' }}
          data-testid="mine-header"
        >
          <span className={styles.backdrop}>
            <AiCachedImage url={avatar} useCache fit="cover" />
          </span>
          <span className={styles.darken} />
          <span className={styles.fade} style={{ background: `linear-gradient(transparent, ${band})` }} />
          <span className={styles.band} style={{ background: band }} />
          <div className={styles.profile}>
            <span className={styles.avatar}>
              <AiCachedImage url={avatar} useCache fit="cover" />
            </span>
            <div className={styles.identity}>
              <span className={styles.name} data-testid="mine-name">
                {name}
              </span>
              <button type="button" className={styles.uid} onClick={() => void copyUid()} aria-label="复制uid">
                <span data-testid="mine-uid">uid: {uid}</span>
                <img className={styles.copy} src={assetImage('mine/setting_copy_icon.webp')} alt="" />
              </button>
              <button type="button" className={styles.edit} onClick={() => openOnce('/userInfo')}>
                <img className={styles.editIcon} src={assetImage('mine/mine_edit.webp')} alt="" />
                设置资料
              </button>
            </div>
          </div>
        </header>
        <div className={styles.listHeaderStrip} style={{ background: solid }}>
          <div className={styles.listHeader}>
            <span className={styles.handle} />
            <h2 className={styles.title}>我的角色</h2>
          </div>
        </div>
        <div className={styles.body}>
          {rolesView === 'list' ? (
            <MineRoleWidget controller={mine} refresh={refresh} />
          ) : rolesView === 'junior' ? (
            <div className={styles.junior} data-testid="mine-junior">
              <img className={styles.juniorImage} src={assetImage('mine/junior-mine.webp')} alt="" />
              <p className={styles.juniorText}>当前在青少年模式中，暂时没有匹配的内容~</p>
              <button type="button" className={styles.juniorLink} onClick={() => openOnce('/juniorIntroduce')}>
                关闭青少年模式&gt;&gt;
              </button>
            </div>
          ) : (
            // The roles wait for teen mode to be known off; nothing here says it is on.
            <div className={styles.junior} data-testid="mine-junior-unknown">
              <p className={styles.juniorText}>
                {rolesView === 'failed' ? '暂时无法确认青少年模式状态' : '正在确认青少年模式状态…'}
              </p>
              {rolesView === 'failed' && (
                <button
                  type="button"
                  className={styles.juniorLink}
                  onClick={retryJunior}
                  aria-disabled={retryingJunior}
                >
                  重试
                </button>
              )}
            </div>
          )}
        </div>
      </AiRefresher>
      <TopBar scroller={scroller} background={solid} avatar={avatar} name={name} />
      {asRoute && (
        <button type="button" className={styles.back} onClick={() => void navigator.pop()} aria-label="返回">
          <img className={styles.icon} src={assetImage('icons/icon_back_white.webp')} alt="" />
        </button>
      )}
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={openMessages} aria-label="消息">
          {unread > 0 ? <MineBadgeWidget count={unread}>{messageIcon}</MineBadgeWidget> : messageIcon}
        </button>
        <button type="button" className={styles.action} onClick={() => openOnce('/mineSetting')} aria-label="设置">
          <img className={styles.icon} src={assetImage('mine/my_setting.webp')} alt="" />
        </button>
      </div>
    </div>
  );
}
