import { BackHandler } from 'react-native';

/** Returns true when it has handled the back action, so that no earlier listener sees it. */
export type BackListener = () => boolean;

export interface BackAction {
  /** The latest listener added is asked first. */
  addListener(listener: BackListener): { remove(): void };
  /**
   * What back does when no listener handles it. On a device the system's own back does that (it
   * pops the stack), so this is only kept where the platform has no back of its own.
   */
  setFallback(fallback: (() => void) | null): void;
}

/** The system back action: the device's back button or gesture. */
export const backAction: BackAction = {
  addListener: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
  setFallback: () => {},
};
