import type { GenerateStyleListModel } from '../../../data/models/generate/generate_style_list_model';

/** "生成" is offered once there is a description (blanks do not count) and at least one style to draw in. */
export function canGenerateAvatar(promptText: string, styles: GenerateStyleListModel | null): boolean {
  return promptText.trim() !== '' && (styles?.content?.length ?? 0) > 0;
}

/** The text to draw or to rewrite: what was typed, else the role's current prompt, else nothing. */
export function avatarPromptToSend(promptText: string, avatarPrompt: string | null | undefined): string {
  return promptText !== '' ? promptText : (avatarPrompt ?? '');
}
