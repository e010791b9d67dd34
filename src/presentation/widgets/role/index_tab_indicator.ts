import type { CSSProperties } from 'react';
import { rem } from '../design_units';

// Stand-in until the home feed's own indicator picture exists: the same 16×6 mark, drawn here.
const drawnMark = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 6"><defs><linearGradient id="g" x1="0" x2="1">' +
    '<stop offset="0" stop-color="#8b80f9"/><stop offset="1" stop-color="#594df3"/></linearGradient></defs>' +
    '<path d="M1 4.2C4.2 1 11.8 1 15 4.2" fill="none" stroke="url(#g)" stroke-width="2.2" stroke-linecap="round"/></svg>',
)}`;

/** A tab indicator that paints a 16×6 picture centred under the selected tab, in place of an underline. */
export class IndexTabIndicator {
  constructor(
    /** Vertical insets in design px: the picture sits this far above the tab's bottom. */
    private readonly verticalInset: number,
    /** The picture; none paints nothing. */
    private readonly image: string | null = drawnMark,
  ) {}

  get style(): CSSProperties {
    if (this.image === null) return {};
    return {
      backgroundImage: `url("${this.image}")`,
      backgroundRepeat: 'no-repeat',
      backgroundSize: `${rem(16)} ${rem(6)}`,
      backgroundPosition: `center bottom ${rem(this.verticalInset)}`,
    };
  }
}
