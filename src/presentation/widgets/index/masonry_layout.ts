/** Where one grid entry sits, in design px from the grid's top left. */
export interface MasonryCell {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface MasonryLayout {
  readonly cells: readonly MasonryCell[];
  readonly height: number;
}

/** Lays entries of the given heights out in columns, each into the column that ends highest (the left one on a tie). */
export function layoutMasonry(
  heights: readonly number[],
  { columns, columnWidth, gap }: { columns: number; columnWidth: number; gap: number },
): MasonryLayout {
  const ends: number[] = Array.from({ length: columns }, () => 0);
  const cells = heights.map((height) => {
    const column = ends.indexOf(Math.min(...ends));
    const top = ends[column] === 0 ? 0 : ends[column] + gap;
    ends[column] = top + height;
    return { left: column * (columnWidth + gap), top, width: columnWidth, height };
  });
  return { cells, height: Math.max(0, ...ends) };
}

/** The entries that reach into the band from `from` to `to` (design px), in their order. */
export function cellsInBand(cells: readonly MasonryCell[], from: number, to: number): number[] {
  const shown: number[] = [];
  cells.forEach((cell, index) => {
    if (cell.top < to && cell.top + cell.height > from) shown.push(index);
  });
  return shown;
}
