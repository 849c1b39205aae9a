import { useNavigation } from '@react-navigation/native';
import { createContext, useContext, useMemo } from 'react';

/** Screen names the navigator knows: every activity route, plus the pages below. */
export const pageNames = { player: 'player' } as const;

const KnownRoutesContext = createContext<ReadonlySet<string>>(new Set());
export const KnownRoutesProvider = KnownRoutesContext.Provider;

/** The app's navigator, by route text. */
export interface AppNavigator {
  /**
   * Pushes the named route; an unknown route fails and leaves the stack as it was. Only the
   * screen in front pushes: once it has pushed, a second press on it (in the same task, or
   * while the new screen slides in) does nothing.
   */
  push(route: string, params?: object): void;
  pop(): void;
  canGoBack(): boolean;
  /** Whether the screen this navigator belongs to is the one in front. */
  isFocused(): boolean;
}

interface StackNavigation {
  push(name: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
  isFocused(): boolean;
}

export function useAppNavigator(): AppNavigator {
  const navigation = useNavigation() as unknown as StackNavigation;
  const known = useContext(KnownRoutesContext);
  return useMemo(
    () => ({
      push(route, params) {
        if (!known.has(route)) throw new Error(`No screen is registered for the route "${route}".`);
        if (!navigation.isFocused()) return;
        navigation.push(route, params);
      },
      pop() {
        navigation.goBack();
      },
      canGoBack() {
        return navigation.canGoBack();
      },
      isFocused() {
        return navigation.isFocused();
      },
    }),
    [navigation, known],
  );
}
