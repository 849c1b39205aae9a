/*
 * Mounts a small component through `renderInApp` and presses its text, so that `push` runs against
 * the navigator and the known routes that helper sets up.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAppNavigator } from '@/shell/navigation';

import { renderInApp } from './renderInApp';

function Pusher({ route }: { route: string }) {
  const navigator = useAppNavigator();
  return <Text onPress={() => navigator.push(route)}>push</Text>;
}

describe('renderInApp', () => {
  it('renders the view and shows pushed screens by name', async () => {
    await renderInApp(<Pusher route="/about" />, { otherScreens: ['/about'] });
    await fireEvent.press(screen.getByText('push'));
    expect(await screen.findByText('screen /about')).toBeTruthy();
  });

  it('refuses to push a route that has no screen', async () => {
    await renderInApp(<Pusher route="/nowhere" />);
    // The error is thrown inside the press handler and comes back as a rejection of the press
    // promise, so the promise itself goes to `expect`.
    await expect(fireEvent.press(screen.getByText('push'))).rejects.toThrow(
      'No screen is registered for the route "/nowhere".',
    );
  });
});
