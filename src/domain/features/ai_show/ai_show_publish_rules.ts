/** The longest post text and photo prompt, in characters as the user sees them. */
export const aiShowTextMaxLength = 200;

export const aiShowLeaveQuestion = '当前退出后信息将丢失，是否退出？';

/** The publish entry is for the role's creator, and only while the server lets the role take posts. */
export function showsAiShowCreate(isOwner: boolean, isMomentEditable: boolean | null | undefined): boolean {
  return isOwner && isMomentEditable === true;
}

/** The prompt that is checked and sent: the typed text without its outer blanks. */
export function aiShowPhotoPrompt(typed: string): string {
  return typed.trim();
}

/** "生成" takes a prompt that is more than blanks; leaving such a prompt asks first. */
export function canGeneratePhoto(typed: string): boolean {
  return aiShowPhotoPrompt(typed) !== '';
}

/** What the confirmed sheet hands back to the publish page: the text as typed and the chosen photo, or nothing. */
export function chosenPhoto(
  typed: string,
  item: { readonly image?: { readonly url?: string | null } | null } | null | undefined,
): { prompt: string; url: string } | null {
  const url = item?.image?.url;
  return url ? { prompt: typed, url } : null;
}

/** "AI辅助生成" works once something was typed or a photo prompt arrived, even if both were cleared again. */
export function canAssistText(lastText: string, imageText: string | null): boolean {
  return lastText !== '' || imageText !== null;
}

/** A post page with typed words (blanks aside) or a photo asks before it is left. */
export function publishPageAsksToLeave(typed: string, imageUrl: string | null): boolean {
  return typed.trim() !== '' || imageUrl !== null;
}
