import { debugPrint } from './debug_print';

/** A colour as its 32-bit ARGB value, 0xAARRGGBB. */
export type ArgbColor = number;

export class ColorUtil {
  /** "#" and the ARGB value in lower-case hexadecimal, without leading zeros. */
  static color2HEX(color: ArgbColor): string {
    return `#${(color >>> 0).toString(16)}`;
  }

  /** A light opaque colour turned into a mid-tone; darker ones unchanged; null for a colour that is not opaque. */
  static convertColor(color: ArgbColor): ArgbColor | null {
    try {
      const digits = ColorUtil.color2HEX(color).replaceAll('#ff', '');
      if (!/^[0-9a-f]+$/.test(digits)) return null;
      if (Number.parseInt(digits, 16) < 0x777777) return color;
      if (digits.length !== 6) return 0x00000000;
      const toned = digits.replace(/[0-9]/g, '9').replace(/[a-f]/g, 'a');
      debugPrint(`===新颜色：${toned}`);
      return (0xff000000 + Number.parseInt(toned, 16)) >>> 0;
    } catch {
      return null;
    }
  }

  /** The colour as CSS text. */
  static toCss(color: ArgbColor): string {
    const value = color >>> 0;
    const alpha = Math.round((((value >>> 24) & 0xff) / 255) * 1000) / 1000;
    return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
  }
}
