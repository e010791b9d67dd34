import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import type { MenuEntry } from '../chat/chat_page_rules';

/** The pages that the game's back control returns to: the nearest one below. */
const gameBackRouteNames: readonly string[] = [
  '/home/0',
  '/roleListPage',
  '/systemMessage',
  '/chatCardDetail/:id',
  '/roleSearch',
  '/home/1',
];

export function isGameBackTarget(routeName: string): boolean {
  return gameBackRouteNames.includes(routeName);
}

/** Which item draws a message of a game; the chat's other kinds (red packets, calls, holidays) show nothing. */
export type GameItemKind = 'answer' | 'tip' | 'user' | 'divider' | 'introduction';

export function gameItemKind(message: ChatDetailListModel): GameItemKind | null {
  switch (message.role) {
    case undefined:
    case 'role':
      return 'answer';
    case 'tip':
      return 'tip';
    case 'user':
      return 'user';
    case 'flush_context':
      return 'divider';
    case 'intro':
      return 'introduction';
    default:
      return null;
  }
}

/** A game's answers can be copied and reported; the user's own messages only copied. */
export const gameAnswerMenuEntries: readonly MenuEntry[] = ['复制', '反馈'];
export const gameUserMenuEntries: readonly MenuEntry[] = ['复制'];

/** The role detail page of a game, as its title opens it. */
export function gameRoleDetailPath(roleId: number, createId: number | undefined): string {
  return `/roleDetail/${roleId}/${createId ?? 0}/0/1`;
}
