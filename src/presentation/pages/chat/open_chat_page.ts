import { createElement } from 'react';
import type { AiNavigator } from '../../route/ai_navigator';

/** Pushes the ordinary chat page of a role as a plain page, whatever kind of role it is. */
export async function pushChatPage(navigator: AiNavigator, roleId: number, enterWay?: number): Promise<void> {
  const { ChatDetailPage } = await import('./chat_detail_page');
  await navigator.push({
    name: '',
    transition: 'platform',
    build: () => createElement(ChatDetailPage, { roleId, enterWay, keepAlive: false }),
  });
}
