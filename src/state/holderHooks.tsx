import {
  createContext,
  type ReactNode,
  useContext,
  useCallback,
  useEffect,
  useEffectEvent,
  useState,
  useSyncExternalStore,
} from 'react';

import type { StateHolder } from './StateHolder';

// `any` here only lets every holder type through the constraint; each hook reads its state type back.
type AnyHolder = StateHolder<any>;
type StateOf<H> = H extends { readonly state: infer S } ? S : never;

/**
 * Creates a holder with the calling view and closes it when the view goes. The factory runs once
 * per mount (again after a remount, e.g. under React's strict mode).
 */
export function useCreateHolder<H extends AnyHolder>(create: () => H): H {
  const [holder, setHolder] = useState(create);
  useEffect(() => {
    // A remount finds the holder its unmount closed and replaces it; this happens only then.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (holder.isClosed) setHolder(create());
    return () => holder.close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
  return holder;
}

/** The holder's current state; the view re-renders on every emitted state. */
export function useHolderState<H extends AnyHolder>(holder: H): StateOf<H> {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const read = () => holder.state as StateOf<H>;
  return useSyncExternalStore(subscribe, read, read);
}

/** Runs a callback before the next frame is drawn; returns its cancel. */
export type FrameScheduler = (run: () => void) => () => void;

export const nextFrame: FrameScheduler = (run) => {
  const id = requestAnimationFrame(run);
  return () => cancelAnimationFrame(id);
};

/**
 * The holder's current state for a holder fed by a fast stream: the view re-renders at most once
 * per frame, with the latest state, however many states arrive in between. Listeners of the
 * holder still hear every state, in order.
 */
export function useHolderStatePerFrame<H extends AnyHolder>(
  holder: H,
  schedule: FrameScheduler = nextFrame,
): StateOf<H> {
  const subscribe = useCallback(
    (onChange: () => void) => {
      let cancel: (() => void) | null = null;
      const stop = holder.subscribe(() => {
        cancel ??= schedule(() => {
          cancel = null;
          onChange();
        });
      });
      return () => {
        stop();
        cancel?.();
      };
    },
    [holder, schedule],
  );
  const read = () => holder.state as StateOf<H>;
  return useSyncExternalStore(subscribe, read, read);
}

/** Runs the listener once for each state the holder emits while the view is mounted. */
export function useHolderListener<H extends AnyHolder>(
  holder: H,
  listener: (state: StateOf<H>) => void,
): void {
  const onState = useEffectEvent((state: StateOf<H>) => listener(state));
  useEffect(() => holder.subscribe((s) => onState(s as StateOf<H>)), [holder]);
}

/** A typed context that provides one kind of holder to a subtree. */
export function createHolderContext<H extends AnyHolder>(name: string) {
  const Context = createContext<H | null>(null);
  Context.displayName = name;

  function Provider({ holder, children }: { holder: H; children: ReactNode }) {
    return <Context.Provider value={holder}>{children}</Context.Provider>;
  }

  function useHolder(): H {
    const holder = useContext(Context);
    if (holder === null) throw new Error(`${name} is used outside its provider.`);
    return holder;
  }

  return { Provider, useHolder };
}
