import type { RoleHotModel } from '../../../data/models/role/role_hot_model';
import type { RoleSearchContent } from '../../../data/models/role/role_search_content';
import type { AiNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { tagSeparator } from '../role_tags';

/** Chats opened from the search page carry this entry way. */
const searchEnterWay = 1;

/** A ranking entry opens the chat with its role, named by `roleId` (its own `id` is its place in the ranking). */
export function openHotRole(navigator: AiNavigator, entry: RoleHotModel): void {
  AIRouter.openChatDetailPage(navigator, entry.roleId ?? 0, searchEnterWay, 'role');
}

/** A result opens its chat, or its game; a role type of another kind opens nothing. */
export function openSearchResult(navigator: AiNavigator, content: RoleSearchContent): void {
  AIRouter.openChatDetailPage(navigator, content.id ?? 0, searchEnterWay, content.roleType);
}

/** Whether the keyboard goes at this scroll offset: a scroll or pull that begins at the top. */
export function dropsKeyboardAt(offset: number): boolean {
  return offset !== 0 && offset > -20 && offset < 20;
}

/** The part of a ranking entry or result under its name: its description, else its introduction. */
export function shortText(entry: { description?: string; introduce?: string }): string {
  return entry.description ?? entry.introduce ?? '';
}

/** A ranking entry's tags: the joined label's pieces, empty ones skipped. */
export function hotTags(label: string | undefined): string[] {
  return (label ?? '').split(tagSeparator).filter((tag) => tag !== '');
}
