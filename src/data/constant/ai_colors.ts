/** Colours that the common widgets and pages set from code, as CSS values. */
export const AiColors = {
  /** Placeholder of an image still loading. */
  imagePlaceholder: '#1c1d20',
  /** Titles on dark bars. */
  lightGrey: '#e6e6eb',
  /** Titles on light bars. */
  darkGrey: '#333338',
  /** Rows of the action sheet, and its cancel row. */
  sheet: '#282a2e',
  sheetCancel: '#232528',
  /** The toolkit's default scheme, which the theme does not override: tab touch highlights. */
  schemePrimary: '#6750a4',
  schemeOnSurface: '#1d1b20',
} as const;
