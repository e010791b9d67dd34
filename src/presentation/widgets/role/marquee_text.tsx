import { type CSSProperties, useEffect, useRef, useState } from 'react';
import styles from './marquee_text.module.css';

export interface MarqueeTextProps {
  readonly text: string;
  readonly align: 'left' | 'center';
  readonly style?: CSSProperties;
}

const speed = 30; // px a second
const pause = 1500; // ms at the start of every pass
const gap = 40; // px between the end of the text and its repeat

/** One line of text that scrolls sideways, round and round, when it is wider than its room. */
export function MarqueeText({ text, align, style }: MarqueeTextProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const firstRef = useRef<HTMLSpanElement>(null);
  const [scrolling, setScrolling] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured afresh
  useEffect(() => {
    const box = boxRef.current;
    const first = firstRef.current;
    if (!box || !first) return;
    const measure = () => setScrolling(first.offsetWidth > box.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [text]);

  useEffect(() => {
    const track = trackRef.current;
    const first = firstRef.current;
    if (!track || !first || !scrolling) return;
    const distance = first.offsetWidth + gap;
    const start = performance.now();
    // Frames, not a CSS animation: screens that wait for animations to settle are not held up by it.
    let frame = 0;
    const step = (now: number) => {
      const x = ((Math.max(0, now - start - pause) / 1000) * speed) % distance;
      track.style.transform = `translateX(${-x}px)`;
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      cancelAnimationFrame(frame);
      track.style.transform = '';
    };
  }, [scrolling]);

  return (
    <div
      ref={boxRef}
      className={`${styles.box} ${scrolling || align === 'left' ? styles.left : styles.center}`}
      style={style}
    >
      <div ref={trackRef} className={styles.track}>
        <span ref={firstRef}>{text}</span>
        {scrolling && (
          <span aria-hidden="true" style={{ paddingLeft: gap }}>
            {text}
          </span>
        )}
      </div>
    </div>
  );
}
