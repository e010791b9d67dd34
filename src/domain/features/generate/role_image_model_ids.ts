import { RoleImageGenerateType } from '../../../data/models/generate/generate_image_item_model';

/** A uniform random permutation of `ids` (Fisher–Yates); `random` gives a number in [0, 1). */
export function shuffled(ids: readonly number[], random: () => number = Math.random): number[] {
  const list = [...ids];
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/**
 * The model of the cell at `index` of a page: the chosen style for every cell; else three different styles of
 * the role's gender when the page has three, else the page's first. Null when there is none to use; the
 * AI-show mode sends no model.
 */
export function cellModelId(
  type: RoleImageGenerateType,
  chosen: number | null,
  pageIds: readonly number[],
  index: number,
): number | null {
  if (type === RoleImageGenerateType.aiShow) return 0;
  if (chosen !== null) return chosen;
  if (pageIds.length >= 3) return pageIds[index] ?? null;
  return pageIds[0] ?? null;
}
