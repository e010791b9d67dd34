/** One generated candidate as the sheet hands it over; its image record carries the address. */
export interface AiShowPhotoItem {
  readonly image?: { readonly url?: string | null } | null;
}

/**
 * Opens the image generation sheet for a post's photo. Resolves with "success" once a candidate was confirmed
 * (after `onConfirm` has it) and with null when the sheet was closed otherwise.
 */
export function showAiShowPhotoSheet(
  _prompt: string,
  _roleId: number,
  _onConfirm: (item: AiShowPhotoItem) => void,
): Promise<unknown> {
  // SEAM: the generation sheet is wired in here once it exists; until then no candidates can be made.
  return Promise.resolve(null);
}
