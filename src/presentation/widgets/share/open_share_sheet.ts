import type { ShareLinkContent } from '../../../domain/features/share/role_share_content';

/** Opens the link sheet; its code loads with the first share, not with the page. */
export function openShareLinkSheet(content: ShareLinkContent): void {
  void import('./share_multiple_lines_widget').then((m) => m.showShareMultipleLinesSheet(content));
}
