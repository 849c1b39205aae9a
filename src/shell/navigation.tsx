import { createContext, type EffectCallback, useContext, useEffect, useMemo } from 'react';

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

/** What the views use of the navigation object that the stack navigator gives each screen. */
export interface ScreenNavigation {
  push(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface EarlyPush {
  readonly route: string;
  readonly params?: object;
}

// On web the dashboard of the first frame is drawn before the navigator has joined; the first
// push made on it waits here for the navigator (see app/DashboardLayer.tsx).
let earlyPush: EarlyPush | null = null;

/** The push made before the navigator was up, once; null when there was none. */
export function takeEarlyPush(): EarlyPush | null {
  const push = earlyPush;
  earlyPush = null;
  return push;
}

// The navigator gives each screen its navigation object through this context, not only through
// its own, so that on web the dashboard, drawn before the navigator's code has come, reads it too.
const ScreenNavigationContext = createContext<ScreenNavigation | undefined>(undefined);
export const ScreenNavigationProvider = ScreenNavigationContext.Provider;

/** The navigation object of the screen the view is on; undefined before the navigator is up. */
export function useScreenNavigation(): ScreenNavigation | undefined {
  return useContext(ScreenNavigationContext);
}

export function useAppNavigator(): AppNavigator {
  const navigation = useScreenNavigation();
  const known = useContext(KnownRoutesContext);
  return useMemo(() => {
    if (navigation === undefined) {
      return {
        push(route, params) {
          if (!known.has(route))
            throw new Error(`No screen is registered for the route "${route}".`);
          earlyPush ??= { route, params };
        },
        pop() {},
        canGoBack: () => false,
        isFocused: () => earlyPush === null,
      };
    }
    return {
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
    };
  }, [navigation, known]);
}

/**
 * Runs `effect` (a stable callback) whenever the screen comes to the front and its clean-up when
 * it leaves; before the navigator is up, the screen drawn is the one in front.
 */
export function useScreenFocusEffect(effect: EffectCallback): void {
  const navigation = useScreenNavigation();
  useEffect(() => {
    let active = false;
    let cleanUp: ReturnType<EffectCallback>;
    const enter = () => {
      if (active) return;
      active = true;
      cleanUp = effect();
    };
    const leave = () => {
      if (!active) return;
      active = false;
      cleanUp?.();
      cleanUp = undefined;
    };
    if (navigation === undefined || navigation.isFocused()) enter();
    const listeners =
      navigation === undefined
        ? []
        : [navigation.addListener('focus', enter), navigation.addListener('blur', leave)];
    return () => {
      for (const remove of listeners) remove();
      leave();
    };
  }, [navigation, effect]);
}
