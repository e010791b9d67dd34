import type { ArgbColor } from './color_util';

export interface TagColor {
  readonly bgColor: ArgbColor;
  readonly textColor: ArgbColor;
}

/** The opaque colour at 10 % opacity, as alpha 26 of 255. */
function tenPercent(color: ArgbColor): ArgbColor {
  return ((Math.round(255 * 0.1) << 24) | (color & 0xffffff)) >>> 0;
}

export class AiColor {
  /** Tag i of a role's tag row uses entry i modulo 4. */
  static readonly tagColorList: readonly TagColor[] = [
    { bgColor: tenPercent(0xffffa9ce), textColor: 0xffff8dc6 },
    { bgColor: tenPercent(0xffffc900), textColor: 0xffffb400 },
    { bgColor: tenPercent(0xff18bf76), textColor: 0xff00c26e },
    { bgColor: 0x193065b3, textColor: 0xff3265b4 },
  ];
}
