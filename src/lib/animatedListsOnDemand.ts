import { type ComponentType, createElement, forwardRef } from 'react';

type ListComponent = ComponentType<{ ref?: unknown }>;

/**
 * A list component that draws the one handed in later. On web `Animated.FlatList` and
 * `Animated.SectionList` are these (see metro.config.js and the two modules beside this one): the
 * first frame draws no list, and the virtualized list would otherwise join its download.
 */
function listOnDemand(name: string) {
  let real: ListComponent | null = null;
  const OnDemand = forwardRef<unknown, object>(function OnDemand(props, ref) {
    if (real === null) {
      throw new Error(`Animated.${name} was drawn before the screens that use it were loaded.`);
    }
    return createElement(real, { ...props, ref });
  });
  OnDemand.displayName = `Animated(${name})`;
  return { component: OnDemand, provide: (list: ListComponent) => void (real = list) };
}

const flatList = listOnDemand('FlatList');
const sectionList = listOnDemand('SectionList');

export const AnimatedFlatListOnDemand = flatList.component;
export const AnimatedSectionListOnDemand = sectionList.component;

/** Hands in the real animated lists; the screens that draw lists do so when they load. */
export function provideAnimatedLists(lists: {
  FlatList: ListComponent;
  SectionList: ListComponent;
}): void {
  flatList.provide(lists.FlatList);
  sectionList.provide(lists.SectionList);
}
