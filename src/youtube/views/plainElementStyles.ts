import type { CSSProperties } from 'react';

/**
 * A view's defaults in the browser, as the platform's views have them, for a row drawn with the
 * page's own elements: a fling draws such rows again in every frame.
 */
export const plainView = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  boxSizing: 'border-box',
  position: 'relative',
  minWidth: 0,
  minHeight: 0,
  borderStyle: 'solid',
  borderWidth: 0,
} satisfies CSSProperties;

/** A text's defaults in the browser, as the platform's texts have them. */
export const plainText = {
  margin: 0,
  padding: 0,
  position: 'relative',
  boxSizing: 'border-box',
  fontWeight: 'normal',
  lineHeight: 'normal',
  textAlign: 'start',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
} satisfies CSSProperties;
