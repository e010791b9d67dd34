/*
 * Renders a windowed list: a box as tall as all the entries together holds only the rows of the
 * current index range, each placed absolutely at its index times the row height. An effect works
 * the range out from the positions of the box and the scroll parent, at the start and on each
 * scroll or resize of that parent.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { designToCss } from '../design_units';

export interface FixedHeightListProps<T> {
  readonly items: readonly T[];
  /** Every entry's height, design px. */
  readonly itemHeight: number;
  /** The element that scrolls the list. */
  readonly scrollParent: HTMLElement | null;
  readonly itemKey: (item: T, index: number) => string | number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** Entries built beyond each edge of the view. */
  readonly overscan?: number;
}

interface Range {
  readonly first: number;
  readonly last: number;
}

/** A list of entries of one fixed height: laid out without measuring them, only those in view are built. */
export function FixedHeightList<T>({
  items,
  itemHeight,
  scrollParent,
  itemKey,
  renderItem,
  overscan = 4,
}: FixedHeightListProps<T>) {
  const boxRef = useRef<HTMLDivElement>(null);
  // Used until the first measurement: up to 12 entries, while an empty list gives last = -1 and
  // builds none.
  const [range, setRange] = useState<Range>({ first: 0, last: Math.min(items.length, 12) - 1 });
  const height = designToCss(itemHeight);

  useEffect(() => {
    const box = boxRef.current;
    if (!box || !scrollParent) return;
    const update = () => {
      // Negative once the box has scrolled above the parent's top edge. With 50 px rows, top =
      // -500, a 600 px view and an overscan of 4, first is 10 - 4 = 6 and last is 22 + 4 = 26, if
      // the list is that long.
      const top = box.getBoundingClientRect().top - scrollParent.getBoundingClientRect().top;
      const first = Math.max(0, Math.floor(-top / height) - overscan);
      const last = Math.min(items.length - 1, Math.ceil((scrollParent.clientHeight - top) / height) + overscan);
      // Handing back the old object lets React skip the render when the range has not moved.
      setRange((old) => (old.first === first && old.last === last ? old : { first, last }));
    };
    update();
    scrollParent.addEventListener('scroll', update, { passive: true });
    const observer = new ResizeObserver(update);
    observer.observe(scrollParent);
    return () => {
      scrollParent.removeEventListener('scroll', update);
      observer.disconnect();
    };
  }, [scrollParent, items.length, height, overscan]);

  const shown: ReactNode[] = [];
  // The range can lag one render behind a list that got shorter, so the end is clamped again to
  // keep items[i] in bounds.
  for (let i = range.first; i <= Math.min(range.last, items.length - 1); i++) {
    shown.push(
      <div key={itemKey(items[i], i)} style={{ position: 'absolute', top: i * height, left: 0, right: 0, height }}>
        {renderItem(items[i], i)}
      </div>,
    );
  }
  return (
    <div ref={boxRef} style={{ position: 'relative', height: items.length * height }}>
      {shown}
    </div>
  );
}
