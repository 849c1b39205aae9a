/*
 * Renders a throwing child inside the boundary, first with the notice's module failing to load and
 * then with it loading, and checks that the empty screen turns into the notice on an `online`
 * event.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { renderDom } from '@/testing/renderDom';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/**
 * Jest hoists `jest.mock` above this line and lets its factory use only outer variables whose
 * names begin with `mock`.
 */
let mockNoticeFetchFails = true;

// The notice's code comes later on web; the first fetch of it fails here, as it does offline.
jest.mock('./screensOnDemand', () => {
  // A factory that throws leaves no module registered, so the next import runs it again.
  if (mockNoticeFetchFails) throw new Error('Failed to fetch the chunk');
  return { ScreenFailedView: () => 'notice' };
});

function Broken(): never {
  throw new Error('Thrown while rendering');
}

it('shows the failed screen notice once its code can be fetched, after a fetch that failed', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const report = jest.fn();
  const { host, root } = renderDom();
  try {
    await act(async () =>
      root.render(
        <ScreenErrorBoundary report={report}>
          <Broken />
          <Text>screen</Text>
        </ScreenErrorBoundary>,
      ),
    );
    expect(report).toHaveBeenCalledTimes(1);
    expect(host.textContent).toBe('');

    mockNoticeFetchFails = false;
    await act(async () => void window.dispatchEvent(new Event('online')));
    expect(host.textContent).toBe('notice');
  } finally {
    await act(async () => root.unmount());
    host.remove();
    jest.restoreAllMocks();
  }
});
