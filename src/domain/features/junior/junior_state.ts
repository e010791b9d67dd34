/**
 * The teen-mode state every reader goes by. The features the mode removes open only once the server has said
 * "off" for this user in this run; texts about the mode fall back on what this device last stored for this
 * user, and else say that the state is being checked or could not be.
 */
export interface JuniorState {
  /** The server's answer for the signed-in user in this run; null until one came. */
  readonly mode: 'on' | 'off' | null;
  /** What this device last stored for this user; null when nothing was stored for them. */
  readonly stored: boolean | null;
  /** The last request for the state failed, and no answer came since. */
  readonly failed: boolean;
}

export const unknownJuniorState: JuniorState = { mode: null, stored: null, failed: false };

/** The state as a text about it may tell it. */
export type JuniorShown = 'on' | 'off' | 'checking' | 'failed';

export function juniorShown(state: JuniorState): JuniorShown {
  if (state.mode) return state.mode;
  if (state.stored !== null) return state.stored ? 'on' : 'off';
  return state.failed ? 'failed' : 'checking';
}

/** Search, creation, comments, the screenshot sheet and the user's own roles: only with the mode known off. */
export function juniorFeaturesOpen(state: JuniorState): boolean {
  return state.mode === 'off';
}

export const juniorCannotCreateText = '在青少年模式下，不能使用创建功能';
export const juniorCannotSearchText = '在青少年模式下，不能使用搜索功能';
export const juniorUncheckedText = '暂时无法确认青少年模式状态，请稍后再试';

/** The value of the settings page's row "青少年模式". */
export function juniorRowText(state: JuniorState): string {
  switch (juniorShown(state)) {
    case 'on':
      return '已开启';
    case 'off':
      return '未开启';
    case 'checking':
      return '获取中';
    case 'failed':
      return '获取失败';
  }
}

/** The heading of the mode's introduction page. */
export function juniorIntroduceHeading(state: JuniorState): string {
  switch (juniorShown(state)) {
    case 'on':
      return '青少年模式已开启';
    case 'off':
      return '青少年模式开启须知';
    case 'checking':
      return '正在获取青少年模式状态';
    case 'failed':
      return '暂时无法获取青少年模式状态';
  }
}

/** What the mine page shows in place of the user's roles: the list, the mode's placeholder, or neither yet. */
export type MineRolesView = 'list' | 'junior' | 'checking' | 'failed';

export function mineRolesView(state: JuniorState): MineRolesView {
  if (juniorFeaturesOpen(state)) return 'list';
  const shown = juniorShown(state);
  if (shown === 'on') return 'junior';
  // A stored "off" does not open the list, and the placeholder's text would claim the mode is on.
  return state.failed ? 'failed' : 'checking';
}
