/*
 * Renders an on-demand component the way a screen would, inside Suspense, a `LoadFailedBoundary`
 * and an outer boundary, and checks which of them handles which error. A failed or overdue fetch
 * must end at the retry button, while an error thrown by the fetched view must get past it to
 * `Outer`. The fake clock drives the 1000 ms deadline.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode, Suspense } from 'react';
import { Pressable, Text } from 'react-native';

import { LoadFailedBoundary } from './LoadFailedBoundary';
import { loadOnDemand } from './loadOnDemand';
import { onDemandComponent } from './onDemandComponent';

function Shown({ label }: { label: string }) {
  if (label === 'broken') throw new Error('render failed');
  return <Text>{label}</Text>;
}

/**
 * Stands above `LoadFailedBoundary` and prints the message of an error that gets this far, so a
 * test can find it as text.
 */
class Outer extends Component<{ children: ReactNode }, { error: string | null }> {
  override state: { error: string | null } = { error: null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error === null ? this.props.children : <Text>{this.state.error}</Text>;
  }
}

/** While `offline.answer` is not 'ok', every fetch fails or never answers. */
function setUp(offline: { answer: 'fail' | 'ok' | 'never' }) {
  // Reads `offline.answer` at each call, so a test can bring the network back between two fetches
  // of the same piece.
  const loads = jest.fn(() => {
    if (offline.answer === 'never') return new Promise<typeof Shown>(() => {});
    if (offline.answer === 'fail') return Promise.reject(new Error('offline'));
    return Promise.resolve(Shown);
  });
  const Lazy = onDemandComponent(loadOnDemand(loads, 1000));
  const view = (label: string) => (
    <Outer>
      <LoadFailedBoundary
        fallback={(retry) => (
          <Pressable accessibilityRole="button" onPress={retry}>
            <Text>Try again</Text>
          </Pressable>
        )}
      >
        <Suspense fallback={<Text>loading</Text>}>
          <Lazy label={label} />
        </Suspense>
      </LoadFailedBoundary>
    </Outer>
  );
  return { loads, view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('onDemandComponent', () => {
  it.each([
    ['fails', 'fail' as const],
    ['never answers', 'never' as const],
  ])('offers to try again when the fetch %s, and fetches anew on a retry', async (_name, first) => {
    // `first` holds while the device is offline.
    const network: { answer: 'fail' | 'ok' | 'never' } = { answer: first };
    const { loads, view } = setUp(network);
    // React reports errors caught by boundaries through `console.error`, which would clutter the
    // test output.
    const silenced = jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(view('shown'));
    // Exactly the deadline, so the hanging fetch fails here too; the rejected one has failed by
    // then.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    silenced.mockRestore();
    expect(screen.queryByText('shown')).toBeNull();
    // Counted before the press, so the last check covers only what the retry fetched: one more
    // call.
    const tries = loads.mock.calls.length;
    network.answer = 'ok';
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('shown')).toBeTruthy();
    expect(loads.mock.calls.length).toBe(tries + 1);
  });

  it('passes an error of the loaded view itself on to the boundary above', async () => {
    const { view } = setUp({ answer: 'ok' });
    const silenced = jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(view('broken'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    silenced.mockRestore();
    // The fetch succeeded and `Shown` itself threw, so a retry button would be wrong here.
    expect(screen.getByText('render failed')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });
});
