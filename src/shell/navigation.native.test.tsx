import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInApp } from '../testing/renderInApp';
import { useAppNavigator } from './navigation';

function DoublePusher({ routes }: { routes: readonly string[] }) {
  const navigator = useAppNavigator();
  return <Text onPress={() => routes.forEach((route) => navigator.push(route))}>push</Text>;
}

describe('useAppNavigator', () => {
  it.each([
    ['the same route twice', ['/about', '/about']],
    ['two routes', ['/about', '/player']],
  ])('pushes once when one press pushes %s', async (_name, routes) => {
    await renderInApp(<DoublePusher routes={routes} />, { otherScreens: ['/about', '/player'] });
    await fireEvent.press(screen.getByText('push'));
    expect(screen.getAllByText('screen /about')).toHaveLength(1);
    expect(screen.queryByText('screen /player')).toBeNull();
  });
});
