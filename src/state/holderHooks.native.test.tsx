/*
 * Tests the React hooks that tie a state holder to a view. `Owner` creates a `Label`, listens to
 * it and provides it to `Shown`, which draws its text, so one render covers creation, listening
 * and context. The per-frame hook is tested apart, with a hand-run frame queue in place of the
 * browser's or device's frames.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import {
  createHolderContext,
  useCreateHolder,
  useHolderListener,
  useHolderState,
  useHolderStatePerFrame,
} from './holderHooks';
import { StateHolder } from './StateHolder';

class Label extends StateHolder<string> {
  /**
   * Keeps every instance made, including those a remount replaces, so a test can reach holders the
   * view created itself.
   */
  static made: Label[] = [];
  constructor() {
    super('first');
    Label.made.push(this);
  }
  set(text: string) {
    this.emit(text);
  }
}

const LabelContext = createHolderContext<Label>('Label');

function Shown() {
  const holder = LabelContext.useHolder();
  return <Text>{useHolderState(holder)}</Text>;
}

function Owner({
  onState,
  onHolder,
}: {
  onState: (s: string) => void;
  onHolder?: (h: Label) => void;
}) {
  const holder = useCreateHolder(() => new Label());
  // Runs on each render, so the caller ends up with the holder drawn last.
  onHolder?.(holder);
  useHolderListener(holder, onState);
  return (
    <LabelContext.Provider holder={holder}>
      <Shown />
    </LabelContext.Provider>
  );
}

beforeEach(() => {
  Label.made = [];
});

describe('holder hooks', () => {
  it('rebuild from the latest state and run the listener once per emitted state', async () => {
    const onState = jest.fn();
    await render(<Owner onState={onState} />);
    const [holder] = Label.made;
    await act(() => {
      holder.set('second');
      // Strings are compared by value, so the repeated text is dropped and the listener hears two
      // states.
      holder.set('second');
      holder.set('third');
    });
    expect(screen.getByText('third')).toBeTruthy();
    expect(onState.mock.calls).toEqual([['second'], ['third']]);
  });

  it('close the holder when its view goes', async () => {
    const view = await render(<Owner onState={() => {}} />);
    await view.unmount();
    expect(Label.made.every((h) => h.isClosed)).toBe(true);
  });

  it('give a view that strict mode remounts an open holder', async () => {
    let used: Label | undefined;
    await render(
      <StrictMode>
        <Owner onState={() => {}} onHolder={(h) => (used = h)} />
      </StrictMode>,
    );
    // Strict mode runs the effects, cleans them up and runs them again. The clean-up closes the
    // first holder, and `useCreateHolder` then has to put an open one in its place.
    expect(used?.isClosed).toBe(false);
    await act(() => used?.set('live'));
    expect(screen.getByText('live')).toBeTruthy();
  });

  it('refuse a holder used outside its provider', async () => {
    // React reports the render error on the console as well; this keeps the expected failure out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Shown />)).rejects.toThrow('Label is used outside its provider.');
  });

  it('draw a fast holder at most once per frame, with its last state, while listeners hear all', async () => {
    const frames: (() => void)[] = [];
    const schedule = (run: () => void) => {
      frames.push(run);
      // Cancelling takes the callback out of the queue, so the queue's length shows how many
      // frames are pending.
      return () => frames.splice(frames.indexOf(run), 1);
    };
    const rendered: string[] = [];
    const heard: string[] = [];
    const holder = new Label();
    holder.subscribe((state) => heard.push(state));
    function Fast() {
      // `schedule` is defined outside the component because a new function on each render would
      // make the hook subscribe again.
      const state = useHolderStatePerFrame(holder, schedule);
      rendered.push(state);
      return <Text>{state}</Text>;
    }
    await render(<Fast />);
    await act(() => {
      for (let i = 1; i <= 100; i++) holder.set(`state ${i}`);
    });
    // The first emission books a frame and the other 99 find it booked. Nothing is drawn until
    // that frame runs.
    expect(frames).toHaveLength(1);
    expect(rendered).toEqual(['first']);
    await act(() => frames.shift()!());
    // The frame reads the state when it runs, not when it was booked, so the 99 states in between
    // are never drawn.
    expect(rendered).toEqual(['first', 'state 100']);
    expect(screen.getByText('state 100')).toBeTruthy();
    expect(heard).toHaveLength(100);
    expect(heard.at(-1)).toBe('state 100');

    // A frame still pending when the view goes is cancelled.
    holder.set('late');
    // The earlier frame cleared its booking when it ran, so this emission could book a new one.
    expect(frames).toHaveLength(1);
    await act(() => screen.unmount());
    expect(frames).toHaveLength(0);
  });
});
