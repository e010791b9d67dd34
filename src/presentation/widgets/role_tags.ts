/** How the role record joins its tags. */
export const tagSeparator = '_-_';

export interface RoleTagChip {
  readonly text: string;
  /** Position among all parts, empty ones included: it picks the chip's colour pair. */
  readonly position: number;
}

/** The chips of a role's joined tags; an empty tag is skipped but keeps its position. */
export function roleTagChips(tags: string): RoleTagChip[] {
  if (tags === '') return [];
  return tags
    .split(tagSeparator)
    .map((part, position) => ({ text: `#${part}`, position }))
    .filter((chip) => chip.text !== '#');
}
