import type { IconRef } from '../theme/IconRef';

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

/** One configured action of an app bar; the screens give each kind its button and menu item. */
export type AppBarAction = AboutAction | LinkAction;

export const aboutAction: AboutAction = { kind: 'about' };
