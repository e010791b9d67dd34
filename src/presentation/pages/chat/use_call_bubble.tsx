/*
 * Schedules a one-time hint above the chat's input bar for a role that has a voice. The controller
 * decides asynchronously whether to show it; a delay follows, and only then is the bar measured
 * and the overlay placed.
 */
import { type RefObject, useEffect } from 'react';
import type { RoleDetailModel } from '../../../data/models/role/role_detail_model';
import { chatCallBubbleProvider } from '../../../domain/features/chat/chat_role_providers';
import { useProvider } from '../../utils/use_provider';
import { CallBubbleWidget, callBubbleTop } from '../../widgets/chat/call/call_bubble_widget';

const showAfterMs = 1000;

/** Once the role is in: the hint that it can be called, over the input bar, for a few seconds. */
export function useCallBubble(role: RoleDetailModel | null, page: RefObject<HTMLElement | null>): void {
  // Watched here, so the countdown ends with the page.
  const bubble = useProvider(chatCallBubbleProvider);
  useEffect(() => {
    // A null and an empty voiceUrl count alike as no voice. The id is compared with undefined, so
    // 0 would pass.
    if (!role || (role.voiceUrl ?? '') === '' || role.id === undefined) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void bubble.showCallBubble(role.id).then((show) => {
      // The promise cannot be cancelled, so an answer arriving after cleanup must not start a
      // timer.
      if (!show || !live) return;
      timer = setTimeout(() => {
        // Looked up when the timer fires, so the position is the current one; without a bar no
        // hint appears.
        const bar = page.current?.querySelector('[data-testid="chat-bottom-input"]');
        if (!live || !bar) return;
        // A computed "40px" parses to 40; an unreadable or zero size falls back to 37.5.
        const rootFontSize = Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 37.5;
        bubble.showCallBubbleOverlay(
          <CallBubbleWidget top={callBubbleTop(bar.getBoundingClientRect().top, rootFontSize)} />,
          {
            left: 0,
            top: 0,
            width: window.innerWidth,
            height: window.innerHeight,
          },
        );
      }, showAfterMs);
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [role, bubble, page]);
}
