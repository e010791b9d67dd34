import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import type { RoleDetailModel } from '../../../data/models/role/role_detail_model';
import { roleShareContent } from '../../../domain/features/share/role_share_content';

/** The pages that the chat's back control returns to: the nearest one below. */
export const chatBackRouteNames: readonly string[] = [
  '/home/0',
  '/roleListPage',
  '/systemMessage',
  '/chatCardDetail/:id',
  '/roleDetail/:id/:createId/:enterWay/:roleType',
  '/roleSearch',
  '/home/1',
];

export function isChatBackTarget(routeName: string): boolean {
  return chatBackRouteNames.includes(routeName) || routeName.includes('aiShowDetail');
}

export interface KeyboardFlags {
  readonly keyboardOpen: boolean;
  readonly keyboardClosed: boolean;
  /** Unchanged (undefined) while no keyboard is up. */
  readonly compactList: boolean | undefined;
}

/** What the keyboard's bottom inset means for the page; a low inset is an accessory bar, not a keyboard. */
export function keyboardFlags(inset: number): KeyboardFlags {
  return { keyboardOpen: inset > 100, keyboardClosed: inset === 0, compactList: inset > 0 ? inset <= 100 : undefined };
}

/** A small scroll away from the newest end puts the keyboard away. */
export function blursOnScroll(distanceFromNewest: number): boolean {
  return distanceFromNewest !== 0 && Math.abs(distanceFromNewest) < 20;
}

/**
 * How many messages were put in front of `previous` to make `next` (an older page), or 0 when `next` is
 * another list (a reload of the newest page, a message added at the end).
 */
export function prependedCount(previous: readonly ChatDetailListModel[], next: readonly ChatDetailListModel[]): number {
  const added = next.length - previous.length;
  if (previous.length === 0 || added <= 0) return 0;
  return next[added] === previous[0] && next[next.length - 1] === previous[previous.length - 1] ? added : 0;
}

/** The revert rule: never on the newest message, only on messages of the session the engine holds. */
export function canRevert(message: ChatDetailListModel, position: number, currentSessionNum: number | null): boolean {
  return (
    position !== 0 &&
    message.sessionNum !== undefined &&
    currentSessionNum !== null &&
    message.sessionNum === currentSessionNum
  );
}

export type MenuEntry = '复制' | '编辑' | '回溯' | '反馈';

export function roleTextMenuEntries(
  message: ChatDetailListModel,
  position: number,
  currentSessionNum: number | null,
): MenuEntry[] {
  const entries: MenuEntry[] = ['复制'];
  if (message.isGreeting !== true && message.isBotGreeting !== true) entries.push('编辑');
  if (canRevert(message, position, currentSessionNum)) entries.push('回溯');
  entries.push('反馈');
  return entries;
}

export function userTextMenuEntries(): MenuEntry[] {
  return ['复制'];
}

export type MoreEntry = '重启对话' | '语音通话' | '背景音乐' | '分享';

/** The more panel's entries; all but the first need the role record. */
export function moreEntries(role: RoleDetailModel | null): MoreEntry[] {
  const entries: MoreEntry[] = ['重启对话'];
  if (!role) return entries;
  if ((role.voiceUrl ?? '') !== '') entries.push('语音通话');
  if ((role.bgmUrl ?? '') !== '') entries.push('背景音乐');
  if (role.type === 0) entries.push('分享');
  return entries;
}

export interface ShareContent {
  readonly link: string;
  readonly thumbnail: string;
  readonly title: string;
  readonly description: string;
}

export function chatShareContent(webHost: string, roleId: number, role: RoleDetailModel): ShareContent {
  const { url, thumbUrl, title, description } = roleShareContent(webHost, role, roleId);
  return { link: url, thumbnail: thumbUrl, title, description };
}

export function reportPath(roleId: number, role: RoleDetailModel): string {
  return `/reportPage/1/${roleId}/1/${role.createId ?? 0}/${role.createType ?? 0}`;
}

export function roleDetailPath(roleId: number, role: RoleDetailModel | null): string {
  return `/roleDetail/${roleId}/${role?.createId}/0/0`;
}

/** The analytics values of a red packet. */
export function redPacketTrackValues(message: ChatDetailListModel): { type: string; status: string } {
  const status = message.redPacketStatus === 1 ? 'received' : message.redPacketStatus === 2 ? 'expired' : 'unclaimed';
  return { type: message.redPacketType === 1 ? 'createRole' : 'chat', status };
}

/** A tap on a red packet: an unopened or expired one shows its dialog, a received one its page. */
export function redPacketTapTarget(message: ChatDetailListModel): 'dialog' | 'page' | null {
  const status = message.redPacketStatus;
  if (status === 0 || status === 2) return 'dialog';
  if (status === 1) return 'page';
  return null;
}

/** What a red-packet bubble shows: its status caption (none while unopened) and whether it is faded. */
export function redPacketItemLook(message: ChatDetailListModel): { caption: string | null; faded: boolean } {
  const status = message.redPacketStatus;
  if (status === 0) return { caption: null, faded: false };
  return { caption: status === 1 ? '已领取' : '已过期', faded: true };
}
