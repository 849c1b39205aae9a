import { type ComponentRef, useLayoutEffect, useRef } from 'react';
import { type KeyDownEvent, View } from 'react-native';

import { domNode } from '@/lib/domNode';
import { indexForKey } from '@/ui/indexForKey';

import type { TabStripProps } from './TabStrip';

/**
 * The tab bar as one stop of the keyboard's focus, on the selected tab; the arrow keys, Home and
 * End move to another tab and select it.
 */
export function TabStrip({ selected, onSelect, children }: TabStripProps) {
  const strip = useRef<ComponentRef<typeof View>>(null);
  const tabs = () =>
    Array.from(domNode(strip.current)?.querySelectorAll<HTMLElement>('[role="tab"]') ?? []);
  useLayoutEffect(() => {
    tabs().forEach((tab, index) => {
      tab.tabIndex = index === selected ? 0 : -1;
    });
  });
  const onKeyDown = (event: KeyDownEvent) => {
    const all = tabs();
    const at = all.findIndex((tab) => tab === document.activeElement);
    if (at < 0) return;
    const next = indexForKey(event.nativeEvent.key, at, all.length, 'ArrowLeft', 'ArrowRight');
    if (next === null) return;
    event.preventDefault();
    onSelect(next);
    all[next].focus();
  };
  return (
    <View ref={strip} onKeyDown={onKeyDown}>
      {children}
    </View>
  );
}
