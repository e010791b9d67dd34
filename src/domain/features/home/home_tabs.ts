/** What a position of the home bar holds. */
export type HomeTab = 'feed' | 'aiShow' | 'create' | 'chat' | 'mine';

/** The bar's tabs: the AI-show tab comes second when the profile switches it on. */
export function homeTabLayout(aiShowOn: boolean): readonly HomeTab[] {
  return aiShowOn ? ['feed', 'aiShow', 'create', 'chat', 'mine'] : ['feed', 'create', 'chat', 'mine'];
}

export function homeTabPosition(tab: HomeTab, aiShowOn: boolean): number {
  return homeTabLayout(aiShowOn).indexOf(tab);
}

/** Where the unread badge sits on the conversations icon, in design units: wider counts move it in. */
export function unreadBadgeOffset(count: number): { top: number; end: number } | null {
  if (count === 0) return null;
  if (count < 10) return { top: -2, end: 2 };
  if (count <= 99) return { top: 2, end: -2 };
  return { top: 2, end: -8 };
}
