/*
 * Loads one role and shows it with tabs whose titles depend on the page type and the role. The
 * content appears once the role, the stored user id and the tabs are all there; until then a
 * loading, failed or deleted state stands in. A load sets the role in the controller's store first
 * and the tabs after it, and a reload replaces the tabs. The `live` flag and the controller's
 * disposal keep late replies from acting on a closed page, while the audio and the overlay are
 * shared with the app and are reset by hand.
 */
import { createElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { AppConfig } from '../../../config';
import { SharedPreferencesRepository } from '../../../data/data_source/local/shared_preferences_repository';
import { roleDetailRepository } from '../../../data/repositories/repositories';
import { resetAudioPlayer as resetSharedAudio } from '../../../domain/features/audio/audio_providers';
import { mineProvider } from '../../../domain/features/mine/mine_providers';
import { RoleDetailController } from '../../../domain/features/role/controllers/role_detail_controller';
import type { RoleDetailType } from '../../../domain/features/role/role_detail_type';
import { roleShareContent } from '../../../domain/features/share/role_share_content';
import { AiAudioPlayer } from '../../../domain/service/audio_player/ai_audio_player';
import type { AnalyticsProperties } from '../../../domain/service/track/analytics_sdk';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { AIToast } from '../../../domain/utils/ai_toast';
import { debugPrint } from '../../../domain/utils/debug_print';
import { OverlayManager } from '../../../domain/utils/overlay_manager';
import { type AiNavigator, useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { parseDecimalInt } from '../../route/route_args';
import { dropFocus } from '../../utils/drop_focus';
import { assetImage } from '../../widgets/ai_image_paths';
import { AiLoadFailWidget } from '../../widgets/ai_load_fail_widget';
import { AiMultipleDialogWidget } from '../../widgets/ai_multiple_dialog_widget';
import { AiNavigationBar } from '../../widgets/ai_navigation_bar';
import { AiDialogManager } from '../../widgets/dialog/ai_dialog_manager';
import { DialogItemWidget } from '../../widgets/dialog_item_widget';
import { AiLoadingView } from '../../widgets/loading/ai_loading_view';
import { toggleAiShowOperate } from '../../widgets/role/ai_show_operate';
import { MarqueeText } from '../../widgets/role/marquee_text';
import {
  RoleDetailAiShow,
  RoleDetailAiShowOperateLayer,
  roleDetailAiShowPath,
} from '../../widgets/role/role_detail_ai_show';
import { RoleDetailIntroWidget } from '../../widgets/role/role_detail_intro_widget';
import { RoleDetailIntroduceWidget } from '../../widgets/role/role_detail_introduce_widget';
import { RoleDetailTab } from '../../widgets/role/role_detail_tab';
import { RoleRelationshipWidget } from '../../widgets/role/role_relationship_widget';
import { RoleTabPlaceholder } from '../../widgets/role/role_tab_placeholder';
import { openShareLinkSheet } from '../../widgets/share/open_share_sheet';
import { TabController } from '../../widgets/tab_bar/tab_controller';
import { TabPageView } from '../../widgets/tab_bar/tab_page_view';
import styles from './role_detail_page.module.css';
import { isRoleOwner, roleDetailTabTitles, roleReportPath } from './role_detail_rules';
import { openRoleEditPage } from './role_edit_entry';

export interface RoleDetailPageProps {
  /**
   * Kept as text as it came with the route; it is sent to the controller as it is and parsed to a
   * number only for opening the chat.
   */
  readonly id?: string;
  readonly createId?: number;
  /**
   * With 2 the chat button opens a new chat; with other values the chat is taken to lie
   * underneath, and the button just closes this page.
   */
  readonly enterWay?: number;
  readonly type: RoleDetailType;
}

/**
 * The two belong together: the controller is made for exactly as many tabs as there are titles, so
 * they are replaced as one.
 */
interface Tabs {
  readonly titles: readonly string[];
  readonly controller: TabController;
}

/** Where the app may stand after a role is deleted: the home page, the chat record, the mine page. */
const afterDeleteRoutes = ['/home/0', '/chatRecord', '/mine'];

/**
 * Leaves out undefined values but keeps 0, false and empty text: { role_id: '7', enter_way:
 * undefined } is sent as { role_id: '7' }.
 */
function track(event: string, properties: Record<string, string | number | boolean | undefined> = {}): void {
  const defined = Object.entries(properties).filter(
    (entry): entry is [string, string | number | boolean] => entry[1] !== undefined,
  );
  void RangersTrack.track(event, Object.fromEntries(defined) as AnalyticsProperties);
}

/**
 * The chat page is imported at the moment it is needed, so this page has no static import of it.
 */
async function openChat(navigator: AiNavigator, roleId: number): Promise<void> {
  const { ChatDetailPage } = await import('../chat/chat_detail_page');
  await navigator.push({
    name: '',
    transition: 'platform',
    build: () => createElement(ChatDetailPage, { roleId, keepAlive: false }),
  });
}

/** Builds only the tab pages in view: a page is made when it comes into view and let go when it leaves. */
function RoleDetailTabViews({
  controller,
  views,
}: {
  readonly controller: TabController;
  readonly views: ReactNode[];
}) {
  // The value is a position that can lie between tabs. At 0.4 tabs 0 and 1 are built, at exactly 1
  // only tab 1. The others become null and not nothing, so each view keeps its place in the row.
  const value = useStore(controller.store, (s) => s.value);
  return (
    <TabPageView controller={controller}>{views.map((view, i) => (Math.abs(value - i) < 1 ? view : null))}</TabPageView>
  );
}

/** One role before the chat: its portrait, creator, introduction and voice, with the creator's edit and delete. */
export function RoleDetailPage({ id, createId, enterWay, type }: RoleDetailPageProps) {
  const navigator = useNavigator();
  // This page's own role, apart from the app-wide one, so that detail pages can be stacked.
  const [controller] = useState(() => new RoleDetailController(roleDetailRepository()));
  const role = useStore(controller.store);
  const deleting = useStore(controller.deleting.store);
  // Null both while loading and after success. 'failed' offers a retry; 'gone' does not.
  const [failure, setFailure] = useState<'failed' | 'gone' | null>(null);
  // Undefined until the preference has been read; null when no user id is stored.
  const [storedUserId, setStoredUserId] = useState<number | null | undefined>(undefined);
  // Null until the first load has ended, since the titles depend on the loaded role.
  const [tabs, setTabs] = useState<Tabs | null>(null);
  const thirdTabRef = useRef<HTMLSpanElement>(null);
  const outerScroll = useRef<HTMLDivElement>(null);
  // Checked after each wait, because the user may have left the page meanwhile.
  const live = useRef(true);

  const resetAudioPlayer = useCallback(() => resetSharedAudio(), []);

  // Runs on mount, as the retry and after the edit page. It makes a new tab controller at index 0
  // each time, so a reload leads back to the first tab.
  const loadRole = useCallback(async () => {
    setFailure(null);
    // An id that is no number names no role: like a deleted one, there is nothing to try again.
    let gone = true;
    try {
      // If this throws, `gone` stays true; if it returns, the controller says whether the role is
      // gone or the load merely failed.
      await controller.getRoleDetail(id ?? '');
      gone = controller.roleGone;
    } catch (error) {
      debugPrint(String(error));
    }
    if (!live.current) return;
    // The controller keeps the role already shown when a reload fails.
    if (controller.state === null) setFailure(gone ? 'gone' : 'failed');
    // Also reached after a failed load. The tabs then exist, but the missing role keeps the
    // failure on screen.
    const titles = roleDetailTabTitles(type, controller.state);
    setTabs({ titles, controller: new TabController(titles.length, 0) });
  }, [controller, id, type]);

  // A reply that lands after the page went (a deletion, above all) must not act on the app any more.
  useEffect(() => () => controller.dispose(), [controller]);

  useEffect(() => {
    live.current = true;
    // A failed read counts as no stored id. Left undefined, it would keep the page in its loading
    // state for good.
    SharedPreferencesRepository.getInt(SharedPreferencesRepository.idKey)
      .catch(() => null)
      .then((value) => {
        if (live.current) setStoredUserId(value);
      });
    void loadRole();
    // A voice must not play on once the app is in the background or the browser tab is hidden.
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') resetAudioPlayer();
    };
    document.addEventListener('visibilitychange', onVisibility);
    // No voice of the page below plays on.
    void AiAudioPlayer.shared.stop();
    // Done in addition to stopping the player: this resets the shared audio state.
    resetSharedAudio();
    track('enter_role_intro_page', { role_id: id, create_role_uid: createId, enter_way: enterWay });
    return () => {
      live.current = false;
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [loadRole, resetAudioPlayer, id, createId, enterWay]);

  // The store also reports positions during a swipe, so only a changed index counts as a change of
  // tab. The voice and the floating bar belong to the tab being left and go with it.
  useEffect(() => {
    if (!tabs) return;
    const stop = tabs.controller.store.subscribe((state, previous) => {
      if (state.index === previous.index) return;
      resetAudioPlayer();
      OverlayManager.instance.showOverlay({ show: false });
    });
    // Runs when the page closes and also when a reload brings new tabs, so the replaced controller
    // is disposed of too.
    return () => {
      stop();
      tabs.controller.dispose();
    };
  }, [tabs, resetAudioPlayer]);

  const close = () => void AIRouter.instance.pop(navigator);
  const closeIcon = <img className={styles.icon} src={assetImage('icons/icon_close_white.webp')} alt="" />;

  // The stored user id is waited for as well, because it decides between the owner's buttons and
  // the report button; drawn earlier, the bar could switch before the user's eyes.
  if (role === null || storedUserId === undefined || tabs === null) {
    // Nothing to show (yet): the user can still leave, or try again after a failure.
    return (
      <div className={styles.page} data-page="RoleDetailPage">
        <AiNavigationBar showBottomLine={false} isWhiteBack leftWidget={closeIcon} onLeftTap={close} />
        {failure === null && <AiLoadingView />}
        {failure === 'failed' && <AiLoadFailWidget onRetry={() => void loadRole()} />}
        {failure === 'gone' && (
          <div className={styles.gone} data-testid="role-gone">
            <img className={styles.goneIcon} src={assetImage('icons/content_empty_icon.webp')} alt="" />
            <p className={styles.goneText}>当前页面内容已删除</p>
          </div>
        )}
      </div>
    );
  }

  // The owner gets the menu with edit and delete, anyone else the report button. The moments tab
  // is given the same answer.
  const owner = isRoleOwner(storedUserId, createId, role);
  // Only a role of type 0 gets the share button, whoever owns it.
  const shareable = role.type === 0;
  const idText = id ?? '';

  // A navigation that fails is ignored here, so its rejection does not surface as an unhandled
  // one.
  const report = () => {
    AIRouter.instance
      .navigateTo(navigator, roleReportPath(role), { transition: 'fullScreenDialog' })
      .catch(() => undefined);
  };

  const share = () => openShareLinkSheet(roleShareContent(AppConfig.webHost, role));

  // The role is loaded again after the edit page whether or not anything was changed there, as
  // long as this page is still open.
  const edit = () => {
    resetAudioPlayer();
    void openRoleEditPage(navigator, id ?? '0', role.gender).then(() => {
      if (live.current) void loadRole();
    });
  };

  // Both answers to the dialog are tracked, with if_delete_role 0 for the first callback and 1 for
  // the one that deletes.
  const remove = () => {
    resetAudioPlayer();
    void AiDialogManager.showConfirmDialog(
      '取消',
      '删除',
      '删除后将无法恢复内容，确定要删除么？',
      () => track('delete_role', { role_id: idText, if_delete_role: 0 }),
      async () => {
        track('delete_role', { role_id: idText, if_delete_role: 1 });
        // What follows the deletion is passed in as a callback, so the controller decides whether
        // it runs. The way back is awaited before the mine page's data is refreshed, and that
        // refresh happens only if its provider already exists.
        await controller.deleteRole(idText, async () => {
          AIToast.showToast('删除成功');
          await AIRouter.instance.popUntilNamed(navigator, afterDeleteRoutes);
          // The mine page below keeps its grid: it must not go on showing the deleted role.
          if (mineProvider.isCreated) void mineProvider.read().refreshData();
        });
      },
    );
  };

  const more = () => {
    // The button is merely marked aria-disabled, which does not block clicks, so a second deletion
    // has to be stopped here.
    if (deleting) return;
    void AiDialogManager.showModalBottomSheet(() => (
      <AiMultipleDialogWidget
        items={[
          <DialogItemWidget key="edit" text="编辑" onTap={edit} />,
          <DialogItemWidget key="delete" text="删除" onTap={remove} />,
        ]}
      />
    ));
  };

  const chat = () => {
    track('click_role_detail_chat_button');
    if (enterWay !== 2) {
      // Opened from the role's chat, which lies underneath.
      close();
      return;
    }
    // The id of the route wins over the loaded role's: "12" gives 12. Where parsing throws, the
    // role's own id stays, or 0 without one.
    let roleId = role.id ?? 0;
    try {
      roleId = parseDecimalInt(id ?? '0');
    } catch {
      // The loaded role's id is the same number.
    }
    void openChat(navigator, roleId);
  };

  // The views follow the order of the titles, so index i means the same tab here and in the
  // controller. Titles are matched by their exact text: a title renamed in the rules but not here
  // would fall through to the placeholder.
  const views = tabs.titles.map((title) =>
    title === '信息' ? (
      <RoleDetailIntroduceWidget key={title} role={role} />
    ) : title === '记忆' ? (
      <RoleRelationshipWidget key={title} roleId={id} creatorId={createId} outerScroll={outerScroll} />
    ) : title === '心迹' ? (
      <RoleDetailAiShow
        key={title}
        isOwner={owner}
        roleId={role.id ?? 0}
        avatarPrompt={role.avatarPrompt}
        isMomentEditable={role.isMomentEditable}
        overlay={() => OverlayManager.instance}
        onOperate={(post, position) => {
          // Hides the floating bar before leaving, so that it does not stay over the page that
          // opens.
          const toComments = () => {
            OverlayManager.instance.showOverlay({ show: false });
            void AIRouter.instance.navigateTo(navigator, roleDetailAiShowPath(post, true)).catch(() => undefined);
          };
          const bar = <RoleDetailAiShowOperateLayer post={post} position={position} onComment={toComments} />;
          // A toggle, so what a tap does depends on the bar's state. The window width is read at
          // the tap, not at render time, and so follows a resized screen.
          toggleAiShowOperate(OverlayManager.instance, bar, position, window.innerWidth);
        }}
      />
    ) : (
      <RoleTabPlaceholder key={title} name={title} />
    ),
  );

  // Scrolling by touch or wheel drops the focus, so a text field in a tab does not keep the
  // keyboard open. The outer scroll element is shared with the memory tab through its ref. The
  // deletion layer comes last and leaves the title bar free.
  return (
    <div className={styles.page} data-page="RoleDetailPage">
      <AiNavigationBar
        showBottomLine={false}
        isWhiteBack
        leftWidget={closeIcon}
        onLeftTap={close}
        centerWidget={
          <div className={styles.titleRow}>
            <MarqueeText text={role.name ?? ''} align={owner ? 'left' : 'center'} style={{ flex: 1 }} />
            <div className={styles.actions}>
              {!owner && (
                <button type="button" className={styles.action} onClick={report} aria-label="举报">
                  <img className={styles.icon} src={assetImage('role/role_report_icon.webp')} alt="" />
                </button>
              )}
              {shareable && (
                <button type="button" className={styles.action} onClick={share} aria-label="分享">
                  <img className={styles.icon} src={assetImage('role/role_detail_share.webp')} alt="" />
                </button>
              )}
              {owner && (
                <button
                  type="button"
                  className={styles.action}
                  onClick={more}
                  aria-label="更多"
                  aria-disabled={deleting}
                >
                  <img className={styles.icon} src={assetImage('role/role_more_icon.webp')} alt="" />
                </button>
              )}
            </div>
          </div>
        }
      />
      <div ref={outerScroll} className={styles.scroll} onTouchMove={dropFocus} onWheel={dropFocus}>
        <div className={styles.intro}>
          <RoleDetailIntroWidget role={role} onLeave={resetAudioPlayer} />
        </div>
        <RoleDetailTab
          controller={tabs.controller}
          hasMoments={role.isMomentExist === true}
          titles={tabs.titles}
          thirdTabRef={thirdTabRef}
        />
        <div className={styles.views}>
          <RoleDetailTabViews controller={tabs.controller} views={views} />
        </div>
      </div>
      <button type="button" className={styles.chat} onClick={chat}>
        去聊天
      </button>
      {deleting && (
        // Over everything but the title bar: the page can still be closed while the deletion runs.
        <div className={styles.deleting} data-testid="role-deleting">
          <AiLoadingView text="正在删除..." boxed />
        </div>
      )}
    </div>
  );
}
