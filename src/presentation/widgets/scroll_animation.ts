/** CSS "ease", cubic-bezier(0.25, 0.1, 0.25, 1): the progress at time fraction `t`. */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const curve = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // Find the curve parameter whose x is t by halving, then read its y.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (low + high) / 2;
    if (curve(0.25, 0.25, mid) < t) low = mid;
    else high = mid;
  }
  return curve(0.1, 1, (low + high) / 2);
}

const runs = new WeakMap<HTMLElement, symbol>();

/** Scrolls `el` to its end over `duration` ms with the "ease" curve; a new call replaces a running one. */
export function animateScrollToEnd(el: HTMLElement, duration: number): void {
  const from = el.scrollTop;
  const start = performance.now();
  const run = Symbol('scroll');
  runs.set(el, run);
  const step = (now: number) => {
    if (runs.get(el) !== run) return;
    const to = el.scrollHeight - el.clientHeight;
    const t = Math.min((now - start) / duration, 1);
    el.scrollTop = from + (to - from) * ease(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
