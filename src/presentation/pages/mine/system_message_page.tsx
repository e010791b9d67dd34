/*
 * Shows the system notices below a fixed card that leads to the interaction notices. Mounting
 * hands a refresh controller to the shared list controller and then starts the list load, the read
 * mark and the summary load together. Pulling down repeats the list and summary loads but not the
 * read mark. The card and the list read separate stores, so either can update without waiting for
 * the other.
 */
import { createElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import {
  interplayNoticeProvider,
  messageCountProvider,
  systemMessageProvider,
} from '../../../domain/features/mine/mine_providers';
import { useNavigator } from '../../route/ai_navigator';
import { assetImage } from '../../widgets/ai_image_paths';
import { AiNavigationBar } from '../../widgets/ai_navigation_bar';
import { ListStateView } from '../../widgets/list_state_view';
import { MessageItemWidget } from '../../widgets/mine/message_item_widget';
import { MineBadgeWidget } from '../../widgets/mine/mine_badge_widget';
import { AiRefresher } from '../../widgets/refresh/ai_refresher';
import { RefreshController } from '../../widgets/refresh/refresh_controller';
import { InterplayMessagePage } from './interplay_message_page';
import styles from './system_message_page.module.css';
import { startSystemMessages } from './system_message_start';

const updateNoticeInfo = () => void interplayNoticeProvider.read().getInterplayNoticeInfo();

/** The entry to the interaction notices, with their unread count and newest title. */
function InterplayEntryCard() {
  const navigator = useNavigator();
  // The summary is null until it has loaded, which counts as 0 unread and no title, so neither the
  // badge nor the second line is drawn.
  const summary = useStore(interplayNoticeProvider.read().store);
  // A ref changes at once, without a render, so a quick second tap already sees it and cannot push
  // the page twice.
  const open = useRef(false);
  const unread = summary?.unreadCount ?? 0;
  const lastTitle = summary?.lastTitle ?? '';

  const openInterplay = () => {
    if (open.current) return;
    open.current = true;
    // Whether the push resolves or fails, the guard is released and the summary is read again,
    // since notices may have been read in the meantime.
    void navigator
      .push({ name: '', transition: 'platform', build: () => createElement(InterplayMessagePage) })
      .finally(() => {
        open.current = false;
        updateNoticeInfo();
      });
  };

  return (
    <button type="button" className={styles.entry} onClick={openInterplay} data-testid="interplay-entry">
      <img className={styles.entryIcon} src={assetImage('mine/interplay_icon.webp')} alt="" />
      <span className={styles.entryColumn}>
        <span className={styles.entryTitle}>
          互动通知
          {unread > 0 && <MineBadgeWidget count={unread} position="center" />}
        </span>
        {lastTitle !== '' && <span className={styles.entryLast}>{lastTitle}</span>}
      </span>
      <img className={styles.entryArrow} src={assetImage('mine/right-enter-icon.webp')} alt="" />
    </button>
  );
}

/** The system notices and the entry to the interaction notices; opening it marks the system notices read. */
export function SystemMessagePage() {
  const controller = systemMessageProvider.read();
  const notices = useStore(controller.store);
  const firstPage = useStore(controller.firstPage.store);
  // The initialiser function runs once, so the same refresh controller serves the page for as long
  // as it is mounted.
  const [refresh] = useState(() => new RefreshController());

  useEffect(() => {
    // Attached before the start call, so the load begun there already finds it.
    controller.refreshController = refresh;
    startSystemMessages({
      list: controller,
      counts: messageCountProvider.read(),
      interplay: interplayNoticeProvider.read(),
    });
    // The list controller comes from a provider and can outlive the page, so it must let go of
    // this page's refresh controller.
    return () => {
      controller.refreshController = null;
    };
  }, [controller, refresh]);

  const onRefresh = () => {
    void controller.refreshData();
    updateNoticeInfo();
  };

  let empty: ReactNode = null;
  // The status view appears only while there are no notices; a reload that fails later leaves the
  // notices already shown in place. Its retry is the same action as pulling down.
  if (notices.length === 0) {
    // The entry card alone: the page has no picture for an empty list.
    empty = <ListStateView status={firstPage} onRetry={onRefresh} empty={null} />;
  }

  // Loading more is switched off for an empty list. A notice without an id is keyed by its
  // position instead.
  return (
    <div className={styles.page} data-page="SystemMessagePage">
      <AiNavigationBar showBottomLine={false} isWhiteBack title="通知" />
      <AiRefresher
        controller={refresh}
        enablePullUp={notices.length > 0}
        onRefresh={onRefresh}
        onLoading={() => void controller.loadMoreData()}
        className={styles.list}
      >
        <InterplayEntryCard />
        {notices.map((notice, index) => (
          <MessageItemWidget key={notice.id ?? `index-${index}`} message={notice} />
        ))}
        {empty}
      </AiRefresher>
    </div>
  );
}
