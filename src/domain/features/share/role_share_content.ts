import { type RoleDetailModel, roleDescription } from '../../../data/models/role/role_detail_model';

/** What the link sheet shares of a role, and what its analytics name. */
export interface ShareLinkContent {
  readonly url: string;
  /** "" for none. */
  readonly thumbUrl: string;
  readonly title: string;
  readonly description: string;
  /** The author's user id, 0 when the role has none. */
  readonly createId: number;
  readonly roleId?: string;
  readonly createIdText?: string;
  readonly createType?: number;
}

/** The web link that opens the role's chat, or its game, for whoever receives it. */
export function roleShareUrl(webHost: string, roleType: string | undefined, roleId: number | undefined): string {
  const path = roleType === 'game' ? '/openinstall/activity/gameChat' : '/openinstall/activity/chat';
  return `${webHost}${path}?${new URLSearchParams({ roleId: String(roleId ?? '') })}`;
}

/** The shared link, title and summary of a role; `roleId` is the one the page shows, the record's by default. */
export function roleShareContent(
  webHost: string,
  role: Pick<
    RoleDetailModel,
    'id' | 'roleType' | 'avatar' | 'name' | 'description' | 'introduce' | 'createId' | 'createType'
  >,
  roleId: number | undefined = role.id,
): ShareLinkContent {
  return {
    url: roleShareUrl(webHost, role.roleType, roleId),
    thumbUrl: role.avatar ?? '',
    title: `快来和${role.name ?? ''}聊天吧`,
    description: roleDescription(role),
    createId: role.createId ?? 0,
    roleId: roleId?.toString(),
    createIdText: role.createId?.toString(),
    createType: role.createType,
  };
}
