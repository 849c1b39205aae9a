// The web control is made of React Native views, so React Native's renderer can drive it here; the
// browser drives the built one in e2e/.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PlaylistRefreshControl, pullThreshold } from './PlaylistRefreshControl.web';

/**
 * Returns the onRefresh mock so that a test can count its calls. The atTop value is fixed for the
 * whole render, since isAtTop gives the same answer each time it is asked.
 */
async function renderControl({ refreshing = false, atTop = true } = {}) {
  const onRefresh = jest.fn();
  await render(
    <PlaylistRefreshControl refreshing={refreshing} onRefresh={onRefresh} isAtTop={() => atTop}>
      <Text>the list</Text>
    </PlaylistRefreshControl>,
  );
  return onRefresh;
}

const touch = (pageY: number) => ({ nativeEvent: { touches: [{ pageY }] } });

/**
 * The control measures from the touch start, not from the previous move, so the last move alone
 * decides the distance: 74 moves the finger to 137 and then to 174. The end event carries no
 * touches, so the control has to rely on what it stored during the last move.
 */
async function drag(distance: number) {
  const area = screen.getByTestId('playlist-refresh');
  await fireEvent(area, 'touchStart', touch(100));
  await fireEvent(area, 'touchMove', touch(100 + distance / 2));
  await fireEvent(area, 'touchMove', touch(100 + distance));
  await fireEvent(area, 'touchEnd', { nativeEvent: { touches: [] } });
}

it('wraps the list and refreshes it from its button', async () => {
  const onRefresh = await renderControl();
  expect(screen.getByText('the list')).toBeOnTheScreen();
  await fireEvent.press(screen.getByLabelText('Refresh'));
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

it('shows a spinner instead of the button while refreshing', async () => {
  await renderControl({ refreshing: true });
  expect(screen.queryByLabelText('Refresh')).not.toBeOnTheScreen();
  expect(screen.getByLabelText('Refreshing')).toBeOnTheScreen();
});

// With a threshold of 64, the long pulls are 74 and the short one is 54. The push up is -74, which
// the control clamps to 0.
it.each([
  ['a pull past the threshold at the top', 1, { atTop: true }, pullThreshold + 10],
  ['a short pull', 0, { atTop: true }, pullThreshold - 10],
  ['a pull while the list is scrolled down', 0, { atTop: false }, pullThreshold + 10],
  ['a pull while a refresh runs', 0, { atTop: true, refreshing: true }, pullThreshold + 10],
  ['a push up', 0, { atTop: true }, -(pullThreshold + 10)],
])('%s refreshes %d time(s)', async (_, times, options, distance) => {
  const onRefresh = await renderControl(options);
  await drag(distance);
  expect(onRefresh).toHaveBeenCalledTimes(times);
  // The indicator must go when the finger lifts, whether or not the pull led to a refresh.
  expect(screen.queryByTestId('pull-indicator')).not.toBeOnTheScreen();
});

// No touchEnd is sent, so the pull is still open: 140 - 100 gives 40, below the cap, and becomes
// the height as it is.
it('shows how far the list is pulled while the finger is down', async () => {
  await renderControl();
  const area = screen.getByTestId('playlist-refresh');
  await fireEvent(area, 'touchStart', touch(100));
  await fireEvent(area, 'touchMove', touch(140));
  expect(screen.getByTestId('pull-indicator')).toHaveStyle({ height: 40 });
});
