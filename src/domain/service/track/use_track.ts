import { type RefCallback, useCallback, useEffect, useState } from 'react';
import type { Track } from './track';
import { TrackVisibility } from './track_visibility';

/**
 * Exposure tracking for a list item: pass the item's `Track` factory, put the returned ref on the item's root.
 * The track lives as long as the item is mounted, so a remounted item reports its first exposure again.
 */
export function useTrack<T>(create: () => Track<T>): RefCallback<Element> {
  const [track] = useState(create);
  const [element, setElement] = useState<Element | null>(null);
  useEffect(() => (element ? TrackVisibility.shared.observe(element, track) : undefined), [element, track]);
  return useCallback((node: Element | null) => setElement(node), []);
}
