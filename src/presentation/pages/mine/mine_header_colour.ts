import { useEffect, useRef, useState } from 'react';
import { headerColourOf, paletteOf, type Rgb, sameRgb } from '../../../domain/utils/palette_util';

/**
 * The header colour taken from the avatar's palette; null until one was found. It is worked out again only
 * for an avatar other than the last one, and a colour equal in red, green and blue keeps the held one.
 */
export function useHeaderColour(avatar: string | undefined, palette = paletteOf): Rgb | null {
  const [colour, setColour] = useState<Rgb | null>(null);
  const lastAvatar = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (avatar === lastAvatar.current) return;
    lastAvatar.current = avatar;
    let current = true;
    void palette(avatar ?? '').then((found) => {
      const next = found && headerColourOf(found);
      if (!current || !next) return;
      setColour((held) => (sameRgb(held, next) ? held : next));
    });
    return () => {
      current = false;
    };
  }, [avatar, palette]);

  return colour;
}
