import type { ReactNode } from 'react';

export interface TabStripProps {
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly children: ReactNode;
}

/**
 * Around the tab bar: in a browser it makes the bar one stop of the keyboard's focus, moved by
 * the arrow keys. On a device the screen reader moves between the tabs by itself.
 */
export function TabStrip({ children }: TabStripProps) {
  return children;
}
