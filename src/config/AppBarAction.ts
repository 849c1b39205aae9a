import type { IconRef } from '@/theme/IconRef';

/** Opens the About screen. */
export interface AboutAction {
  readonly kind: 'about';
}

/** Opens a web address outside the app. */
export interface LinkAction {
  readonly kind: 'link';
  readonly title: string;
  readonly icon: IconRef;
  readonly url: string;
}

/** Opens the screen's search bar. */
export interface SearchAction {
  readonly kind: 'search';
}

/** One configured action of an app bar; the screens give each kind its button and menu item. */
export type AppBarAction = AboutAction | LinkAction | SearchAction;

export const aboutAction: AboutAction = { kind: 'about' };

export const searchAction: SearchAction = { kind: 'search' };
