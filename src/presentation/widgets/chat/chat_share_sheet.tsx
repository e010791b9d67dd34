import type { RoleDetailModel } from '../../../data/models/role/role_detail_model';
import { openShareLinkSheet } from '../share/open_share_sheet';
import type { ShareContent } from './chat_page_rules';

/** The chat's share sheet for the role: `content` is what is shared, `role` names it for analytics. */
export function showChatShareSheet(
  content: ShareContent,
  role?: Pick<RoleDetailModel, 'id' | 'createId' | 'createType'>,
): void {
  openShareLinkSheet({
    url: content.link,
    thumbUrl: content.thumbnail,
    title: content.title,
    description: content.description,
    createId: role?.createId ?? 0,
    roleId: role?.id?.toString(),
    createIdText: role?.createId?.toString(),
    createType: role?.createType,
  });
}
