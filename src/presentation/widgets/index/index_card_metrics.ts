import type { RoleContent } from '../../../data/models/index/role_content';

/** Sizes of the feed's cards in design px; the style sheets use the same line heights. */
export const cardMetrics = {
  sideMargin: 14,
  gap: 10,
  textPadding: 10,
  nameLineHeight: 22,
  textGap: 5,
  descriptionLineHeight: 17,
  descriptionMaxLines: 2,
} as const;

const fontStack = '"PingFang SC", "Noto Sans CJK SC", sans-serif';

/** A column's width and a cover's height for a screen `designWidth` wide. */
export function cardSize(designWidth: number): { width: number; coverHeight: number } {
  const width = (designWidth - 2 * cardMetrics.sideMargin - cardMetrics.gap) / 2;
  return { width, coverHeight: (width * 300) / 169 };
}

let context: CanvasRenderingContext2D | null | undefined;
let contextFont = '';

function textWidth(text: string, font: string, fontSize: number): number {
  if (context === undefined)
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!context) return text.length * fontSize;
  // Parsing a font is not free: set it only when it changes.
  if (contextFont !== font) {
    context.font = font;
    contextFont = font;
  }
  return context.measureText(text).width;
}

/** How many lines a text takes in `width`, at least one, at most `maxLines`. */
export function lineCount(
  text: string,
  fontSize: number,
  fontWeight: number,
  width: number,
  maxLines = Infinity,
): number {
  // A little slack: the browser's own wrapping breaks earlier than a sum of advances.
  const needed = Math.ceil(textWidth(text, `${fontWeight} ${fontSize}px ${fontStack}`, fontSize) / (width * 0.94));
  return Math.min(Math.max(needed, 1), maxLines);
}

export function cardName(entry: RoleContent): string {
  return entry.name ?? '';
}

export function cardDescription(entry: RoleContent): string {
  return entry.description ?? entry.introduce ?? '';
}

type TextLines = { readonly name: number; readonly description: number };

// The list lays an entry out and its card draws it: the text is measured once for both.
const measured = new WeakMap<RoleContent, { readonly width: number; readonly lines: TextLines }>();

/** Lines of the card's name and text, for a column `width` wide. */
export function cardTextLines(entry: RoleContent, width: number): TextLines {
  const known = measured.get(entry);
  if (known?.width === width) return known.lines;
  const inner = width - 2 * cardMetrics.textPadding;
  const lines = {
    name: lineCount(cardName(entry), 16, 500, inner),
    description: lineCount(cardDescription(entry), 12, 400, inner, cardMetrics.descriptionMaxLines),
  };
  measured.set(entry, { width, lines });
  return lines;
}

export function isBannerEntry(entry: RoleContent): boolean {
  return (entry.bannerList?.length ?? 0) > 0;
}

/** An entry's height: a banner carousel is as high as a cover; a card adds its text. */
export function entryHeight(entry: RoleContent, width: number, coverHeight: number): number {
  if (isBannerEntry(entry)) return coverHeight;
  const lines = cardTextLines(entry, width);
  return (
    coverHeight +
    2 * cardMetrics.textPadding +
    lines.name * cardMetrics.nameLineHeight +
    cardMetrics.textGap +
    lines.description * cardMetrics.descriptionLineHeight
  );
}
