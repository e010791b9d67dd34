import { useEffect, useRef, useState } from 'react';

const stepMs = 40;
const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/**
 * A text typed out a character at a time (never splitting an emoji). With `animate` false it shows whole; a
 * text that grows while typing is typed on to its new end.
 */
export function TypewriterText({ text, animate }: { readonly text: string; readonly animate: boolean }) {
  const characters = graphemes(text);
  const [typed, setTyped] = useState(animate ? 0 : Number.POSITIVE_INFINITY);
  const total = useRef(characters.length);
  total.current = characters.length;
  const done = typed >= characters.length;

  useEffect(() => {
    if (done) return;
    const timer = setInterval(() => {
      setTyped((count) => {
        const next = count + 1;
        if (next >= total.current) clearInterval(timer);
        return next;
      });
    }, stepMs);
    return () => clearInterval(timer);
  }, [done]);

  return <span data-typing={!done}>{done ? text : characters.slice(0, typed).join('')}</span>;
}
