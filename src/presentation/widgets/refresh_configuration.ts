import { createContext } from 'react';

/** Defaults every pull-to-refresh list below the root view uses. */
export interface RefreshDefaults {
  readonly springMass: number;
  readonly springStiffness: number;
  readonly springDamping: number;
  readonly maxOverScroll: number;
  readonly maxUnderScroll: number;
  /** The list may be scrolled again as soon as a refresh completes. */
  readonly enableScrollWhenRefreshCompleted: boolean;
}

export const refreshDefaults: RefreshDefaults = {
  springMass: 1.9,
  springStiffness: 120,
  springDamping: 16,
  maxOverScroll: 100,
  maxUnderScroll: 0,
  enableScrollWhenRefreshCompleted: true,
};

export const RefreshConfiguration = createContext<RefreshDefaults>(refreshDefaults);
