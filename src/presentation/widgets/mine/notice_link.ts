import type { MessageContent } from '../../../data/models/mine/system_message_model';

export interface NoticeLinkDeps {
  /** Whether the role still exists; the lookup's own failure counts as gone. */
  roleExists(roleId: number): Promise<boolean>;
  /** The app's guarded entry for paths from outside its own code; false when it refused the path. */
  open(path: string): Promise<boolean>;
  /** False once the notice's page has closed. */
  stillShown(): boolean;
}

/**
 * Follows a notice's link: the server names the path, so it goes through the guarded entry, and a named role
 * must still exist first. True when a page was opened.
 */
export async function followNoticeLink(
  notice: Pick<MessageContent, 'routeAddress' | 'roleId'>,
  deps: NoticeLinkDeps,
): Promise<boolean> {
  const path = notice.routeAddress;
  if (!path) return false;
  if (notice.roleId !== undefined && !(await deps.roleExists(notice.roleId))) return false;
  if (!deps.stillShown()) return false;
  return deps.open(path);
}
