import type { RoleContent } from '../../../data/models/index/role_content';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import type { AiNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';

/** Roles are entered from the feed with this way. */
const enterWayFromFeed = 1;

/** A feed entry's position, its role and a random part, so that two shown copies of a role never share a tag. */
export function feedHeroTag(index: number, entry: RoleContent): string {
  return `${index}.${entry.id ?? 0}.${Math.floor(Math.random() * 100)}`;
}

/** Opens the entry's chat (or its text game) and reports the tap. */
export function openFeedRole(navigator: AiNavigator, entry: RoleContent, label: string, heroTag: string): void {
  AIRouter.openChatDetailPage(navigator, entry.id ?? 0, enterWayFromFeed, entry.roleType, { heroTag });
  void RangersTrack.track('click_recommend_card', {
    role_id: entry.id ?? 0,
    feed_tag: label,
    create_role_uid: entry.createId ?? 0,
  });
}
