import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import styles from './expanded_text.module.css';
import { willDisplayText } from './expanded_text_cut';

export interface ExpandedTextProps {
  readonly text: string;
  /** Style of the text, also used when measuring it. */
  readonly style?: CSSProperties;
  readonly maxLines: number;
  /** The initial state; collapsed when absent. */
  readonly isCollapsed?: boolean;
  readonly onChanged?: (collapsed: boolean) => void;
  /** True: a tap always toggles; otherwise a given `onTap` takes the tap instead. */
  readonly toggleOnTap?: boolean;
  readonly expandWidget: ReactNode;
  readonly collapseWidget?: ReactNode;
  /** Shown inline before the first character. */
  readonly prefixWidget?: ReactNode;
  readonly onTap?: () => void;
}

interface Layout {
  readonly overflow: boolean;
  readonly cut: string;
}

/**
 * Lays candidates out in `el` after a gap as wide as the inline prefix, and counts their lines against the height
 * of one.
 */
function lineCounter(el: HTMLElement, prefixWidth: number): (text: string) => number {
  const gap = document.createElement('span');
  gap.style.display = 'inline-block';
  gap.style.width = `${prefixWidth}px`;
  const body = document.createTextNode('国');
  el.replaceChildren(gap, body);
  const line = el.getBoundingClientRect().height;
  return (text) => {
    body.data = text;
    return line > 0 ? Math.round(el.getBoundingClientRect().height / line) : 0;
  };
}

/** A long text cut to `maxLines` with "..." and a marker, opened to the whole text by a tap. */
export function ExpandedText({
  text,
  style,
  maxLines,
  isCollapsed,
  onChanged,
  toggleOnTap = false,
  expandWidget,
  collapseWidget,
  prefixWidget,
  onTap,
}: ExpandedTextProps) {
  const [collapsed, setCollapsed] = useState(isCollapsed ?? true);
  const [width, setWidth] = useState(0);
  const [fontsReady, setFontsReady] = useState(0);
  const [layout, setLayout] = useState<Layout>({ overflow: false, cut: text });
  const rootRef = useRef<HTMLDivElement>(null);
  const measureRef = useRef<HTMLDivElement>(null);
  const prefixRef = useRef<HTMLSpanElement>(null);
  const hasPrefix = prefixWidget !== undefined;
  const styleKey = JSON.stringify(style ?? {});

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    setWidth(root.getBoundingClientRect().width);
    const observer = new ResizeObserver(([entry]) => setWidth(entry.contentRect.width));
    observer.observe(root);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    let live = true;
    void document.fonts?.ready.then(() => live && setFontsReady((n) => n + 1));
    return () => {
      live = false;
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: width, style and fonts change the measured layout
  useLayoutEffect(() => {
    const measure = measureRef.current;
    if (!measure || width === 0) return;
    const prefixWidth = prefixRef.current?.getBoundingClientRect().width ?? 0;
    const lines = lineCounter(measure, prefixWidth);
    const overflows = (candidate: string) => lines(candidate) > maxLines;
    const overflow = overflows(text);
    const cut = overflow ? willDisplayText(text, overflows) : text;
    measure.replaceChildren();
    setLayout((old) => (old.overflow === overflow && old.cut === cut ? old : { overflow, cut }));
  }, [text, maxLines, hasPrefix, width, styleKey, fontsReady]);

  const changeStatus = () => {
    if (!toggleOnTap && onTap) {
      onTap();
      return;
    }
    const next = !collapsed;
    setCollapsed(next);
    onChanged?.(next);
  };

  const shown = layout.overflow && collapsed ? layout.cut : text;
  const marker = layout.overflow ? (collapsed ? expandWidget : collapseWidget) : undefined;

  return (
    <div
      ref={rootRef}
      className={`${styles.root} ${layout.overflow ? styles.tappable : ''}`}
      style={style}
      {...(layout.overflow && {
        role: 'button',
        tabIndex: 0,
        'aria-expanded': !collapsed,
        onClick: changeStatus,
        onKeyDown: (event: KeyboardEvent) => {
          if (event.key === 'Enter' || event.key === ' ') changeStatus();
        },
      })}
      data-collapsed={layout.overflow ? collapsed : undefined}
    >
      {hasPrefix && <span ref={prefixRef}>{prefixWidget}</span>}
      {shown}
      {marker !== undefined && <span className={styles.marker}>{marker}</span>}
      <div ref={measureRef} className={styles.measure} aria-hidden="true" />
    </div>
  );
}
