import type { RoleDetailModel } from '../../../data/models/role/role_detail_model';
import { RoleDetailType } from '../../../domain/features/role/role_detail_type';
import { roleShareUrl } from '../../../domain/features/share/role_share_content';

/**
 * The viewer made the role: the stored user id matches both the creator id the opener passed and the loaded
 * role's creator, so a hand-made route alone never offers edit or delete.
 */
export function isRoleOwner(
  storedUserId: number | null | undefined,
  creatorId: number | null | undefined,
  role: Pick<RoleDetailModel, 'createId'> | null | undefined,
): boolean {
  if (storedUserId === null || storedUserId === undefined) return false;
  return storedUserId === creatorId && storedUserId === role?.createId;
}

/** The tabs of a detail page: a text game has only its introduction. */
export function roleDetailTabTitles(
  type: RoleDetailType,
  role: Pick<RoleDetailModel, 'isMomentExist'> | null | undefined,
): string[] {
  if (type === RoleDetailType.gameText) return ['信息'];
  return role?.isMomentExist === true ? ['信息', '记忆', '心迹'] : ['信息', '记忆'];
}

/** The web link that opens the role's chat, or its game, for whoever receives it. */
export function roleShareLink(webHost: string, role: Pick<RoleDetailModel, 'id' | 'roleType'>): string {
  return roleShareUrl(webHost, role.roleType, role.id);
}

/** The report route of a role; every value comes from the loaded record, never from the opener's text. */
export function roleReportPath(role: Pick<RoleDetailModel, 'id' | 'createId' | 'createType'>): string {
  return `/reportPage/1/${role.id ?? 0}/1/${role.createId ?? 0}/${role.createType ?? 0}`;
}
