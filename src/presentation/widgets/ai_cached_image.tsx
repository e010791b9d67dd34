/*
 * Shows the image at a URL inside a sized box and keeps it hidden until the browser reports it
 * loaded. One state value pairs a URL with its load outcome; the `img` events write it, and each
 * render reads it to choose between image, placeholder and error element. `useCache` picks between
 * the bare markup and the layered one.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import { AiColors } from '../../data/constant/ai_colors';
import styles from './ai_cached_image.module.css';
import { rem } from './design_units';

/** How an image fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown';

/**
 * Typed as a full `Record`, so a new `BoxFit` member fails to compile until it has a CSS value
 * here.
 */
const objectFit: Record<BoxFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
};

export interface AiCachedImageProps {
  /** An empty text shows nothing and loads nothing. */
  readonly url: string;
  /** True: placeholder while loading and an error element on failure; false: a plain image. */
  readonly useCache: boolean;
  readonly fit?: BoxFit;
  readonly width?: number;
  readonly height?: number;
  readonly placeholder?: ReactNode;
  readonly errorWidget?: ReactNode;
  readonly className?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * Keeps undefined as undefined so that the caller's `?? '100%'` applies; a width of 0 still counts
 * as a given size.
 */
function px(value: number | undefined): string | undefined {
  return value === undefined ? undefined : rem(value);
}

/** A server image; the browser's HTTP cache keeps what it fetched. */
export function AiCachedImage({
  url,
  useCache,
  fit,
  width,
  height,
  placeholder,
  errorWidget,
  className,
}: AiCachedImageProps) {
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url, load: 'loading' });
  // An outcome counts only for the URL it was recorded for. When `url` goes from A (failed) to B,
  // the state still names A, so B reads as loading in that same render and gets its own try.
  const load = state.url === url ? state.load : 'loading';
  // Stays below `useState`, since hooks must run in the same order on every render.
  if (url === '') return null;

  const size: CSSProperties = { width: px(width) ?? '100%', height: px(height) ?? '100%' };
  const fitStyle = { objectFit: objectFit[fit ?? (useCache ? 'scaleDown' : 'cover')] };
  const onLoad = () => setState({ url, load: 'loaded' });
  const onError = () => setState({ url, load: 'failed' });
  const classes = `${styles.box} ${className ?? ''}`;

  if (!useCache) {
    return (
      <span className={classes} style={size}>
        {load !== 'failed' && (
          <img
            className={`${styles.image} ${load === 'loading' ? styles.hidden : ''}`}
            style={fitStyle}
            src={url}
            alt=""
            onLoad={onLoad}
            onError={onError}
          />
        )}
      </span>
    );
  }

  // The `img` stays mounted, only hidden, while loading, because its own load event is what ends
  // that state.
  return (
    <span className={classes} style={size} data-load={load}>
      {load !== 'failed' && (
        <img
          className={`${styles.image} ${load === 'loading' ? styles.hidden : ''}`}
          style={fitStyle}
          src={url}
          alt=""
          onLoad={onLoad}
          onError={onError}
        />
      )}
      {load === 'loading' && (
        <span className={styles.layer}>
          {placeholder ?? <span className={styles.layer} style={{ background: AiColors.imagePlaceholder }} />}
        </span>
      )}
      {load === 'failed' && errorWidget !== undefined && <span className={styles.layer}>{errorWidget}</span>}
    </span>
  );
}
