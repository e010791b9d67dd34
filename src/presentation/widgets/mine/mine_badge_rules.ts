/** Where a badge sits on its child: centred, or offsets from the child's top and end edges in design units. */
export type BadgePosition = 'center' | { readonly top: number; readonly end: number };

export interface BadgeLook {
  readonly text: string;
  /** A circle for one digit, a rounded bar for more. */
  readonly shape: 'circle' | 'rounded';
  readonly position: BadgePosition;
}

/** How a count shows; null for 0 or below (a count can never be negative), which shows no badge. */
export function badgeLook(count: number, position?: BadgePosition): BadgeLook | null {
  if (!(count > 0)) return null;
  const text = count > 99 ? '99+' : String(count);
  const shape = count < 10 ? 'circle' : 'rounded';
  const fallback = count < 10 ? { top: -8, end: -4 } : count <= 99 ? { top: -4, end: -6 } : { top: -4, end: -12 };
  return { text, shape, position: position ?? fallback };
}
