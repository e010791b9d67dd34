import { useEffect } from 'react';
import { debugPrint } from '../../../domain/utils/debug_print';
import { rem } from '../design_units';
import styles from './custom_swiper_pagination.module.css';

export interface CustomSwiperPaginationProps {
  readonly count: number;
  readonly active: number;
  readonly color: string;
  readonly activeColor: string;
  /** Design px around each mark. */
  readonly space: number;
  /** The height of a mark; its width is three times as much. */
  readonly size: number;
  readonly activeSize: number;
}

const markLimit = 20;

/** A row of pill marks, one per page, the current one in the active colour. */
export function CustomSwiperPagination({
  count,
  active,
  color,
  activeColor,
  space,
  size,
  activeSize,
}: CustomSwiperPaginationProps) {
  useEffect(() => {
    if (count > markLimit) debugPrint(`${count} pages are too many marks to tell apart: show the page number instead`);
  }, [count]);

  return (
    <span className={styles.row}>
      {Array.from({ length: count }, (_, i) => {
        const current = i === active;
        const height = current ? activeSize : size;
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a mark is its page's position
            key={`pagination_${i}`}
            className={styles.mark}
            data-current={current}
            style={{
              width: rem(3 * height),
              height: rem(height),
              margin: rem(space),
              borderRadius: rem(height / 2),
              background: current ? activeColor : color,
            }}
          />
        );
      })}
    </span>
  );
}
