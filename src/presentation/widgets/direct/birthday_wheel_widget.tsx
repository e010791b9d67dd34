import { useEffect, useMemo, useRef } from 'react';
import {
  type BirthdayBounds,
  chineseMonths,
  clampWheelDate,
  dayRange,
  monthRange,
  type WheelDate,
} from '../../../domain/features/direct/birthday_rules';
import styles from './birthday_wheel_widget.module.css';

// A scroll counts as settled when no scroll event came for this long.
const settleMs = 120;

interface WheelColumnProps {
  readonly label: string;
  readonly items: readonly string[];
  readonly index: number;
  readonly onSelect: (index: number) => void;
}

function rowHeightOf(list: HTMLElement | null): number {
  return list?.querySelector('button')?.getBoundingClientRect().height || 1;
}

/** One wheel: rows snap to the middle band; a tap on a row turns it there. */
function WheelColumn({ label, items, index, onSelect }: WheelColumnProps) {
  const list = useRef<HTMLFieldSetElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const current = useRef(index);
  current.current = index;

  // The wheel follows the chosen value, also when its rows change; turning it there by code reports nothing,
  // being the value already.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rows' count moves the position of the same index
  useEffect(() => {
    const el = list.current;
    if (el) el.scrollTop = index * rowHeightOf(el);
  }, [index, items.length]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = list.current;
      if (!el) return;
      const next = Math.min(items.length - 1, Math.max(0, Math.round(el.scrollTop / rowHeightOf(el))));
      if (next !== current.current) onSelect(next);
    }, settleMs);
  };

  return (
    <fieldset ref={list} className={styles.column} onScroll={onScroll} aria-label={label}>
      <div className={styles.rows}>
        {items.map((item, i) => (
          <button
            key={item}
            type="button"
            aria-current={i === index}
            className={i === index ? styles.selected : styles.row}
            onClick={() => list.current?.scrollTo({ top: i * rowHeightOf(list.current), behavior: 'smooth' })}
          >
            {item}
          </button>
        ))}
      </div>
    </fieldset>
  );
}

function range([first, last]: readonly [number, number]): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

export interface BirthdayWheelWidgetProps {
  readonly bounds: BirthdayBounds;
  readonly value: WheelDate;
  /** Each turn of a wheel to another row; never when the wheels first show. */
  readonly onChange: (date: WheelDate) => void;
  /**
   * Months as "01" to "12", each wheel followed by its label "年", "月" or "日", on shorter rows; by default
   * months are in Chinese words.
   */
  readonly labelled?: boolean;
  /** How a turn is kept within the bounds; by default the whole date is clamped to them. */
  readonly fitDate?: (date: WheelDate, bounds: BirthdayBounds) => WheelDate;
}

const two = (value: number) => String(value).padStart(2, '0');

/** Year, month and day wheels within the bounds. */
export function BirthdayWheelWidget({
  bounds,
  value,
  onChange,
  labelled = false,
  fitDate = clampWheelDate,
}: BirthdayWheelWidgetProps) {
  const years = useMemo(() => range([bounds.earliest.year, bounds.latest.year]), [bounds]);
  const months = range(monthRange(value.year, bounds));
  const days = range(dayRange(value.year, value.month, bounds));
  const change = (next: Partial<WheelDate>) => onChange(fitDate({ ...value, ...next }, bounds));
  const suffix = (text: string) => labelled && <span className={styles.suffix}>{text}</span>;

  return (
    <div className={`${styles.wheel} ${labelled ? styles.labelled : ''}`} data-testid="birthday-wheel">
      <div className={styles.band} aria-hidden="true" />
      <WheelColumn
        label="年"
        items={years.map(String)}
        index={years.indexOf(value.year)}
        onSelect={(i) => change({ year: years[i] })}
      />
      {suffix('年')}
      <WheelColumn
        label="月"
        items={months.map((month) => (labelled ? two(month) : chineseMonths[month - 1]))}
        index={months.indexOf(value.month)}
        onSelect={(i) => change({ month: months[i] })}
      />
      {suffix('月')}
      <WheelColumn
        label="日"
        items={days.map(two)}
        index={days.indexOf(value.day)}
        onSelect={(i) => change({ day: days[i] })}
      />
      {suffix('日')}
    </div>
  );
}
