/*
 * Tests the navigation hooks in two settings: inside the navigator, where a push depends on the
 * screen being in front, and rendered alone, where the first push waits in module state until
 * `takeEarlyPush` collects it. A component that pushes several routes in one press drives the push
 * tests. The focus tests count the starts and clean-ups of a mock effect.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { Text } from 'react-native';

import { renderInApp } from '@/testing/renderInApp';

import {
  type AppNavigator,
  KnownRoutesProvider,
  takeEarlyPush,
  useAppNavigator,
  useScreenFocusEffect,
} from './navigation';

function DoublePusher({ routes }: { routes: readonly string[] }) {
  const navigator = useAppNavigator();
  // The pushes run in one synchronous loop, so no render comes between them and the navigator has
  // to refuse the second by itself.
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
    // In the two-route case this shows that the second push is refused for coming from a covered
    // screen, not for repeating a route.
    expect(screen.queryByText('screen /player')).toBeNull();
  });
});

describe('before the navigator is up', () => {
  function renderAlone(ui: ReactElement) {
    // Without a `ScreenNavigationProvider` the navigation object is undefined, which puts
    // `useAppNavigator` on its waiting branch.
    return render(<KnownRoutesProvider value={new Set(['/about'])}>{ui}</KnownRoutesProvider>);
  }

  // The waiting push lives in the module and the first one is kept, so one left behind would block
  // the next test's push.
  afterEach(() => void takeEarlyPush());

  it('keeps the first push of a press for the navigator, once, and drops the rest', async () => {
    await renderAlone(<DoublePusher routes={['/about', '/about']} />);
    await fireEvent.press(screen.getByText('push'));
    expect(takeEarlyPush()).toEqual({ route: '/about', params: undefined });
    expect(takeEarlyPush()).toBeNull();
  });

  it('still refuses an unknown route', async () => {
    let navigator: AppNavigator | undefined;
    function Grab() {
      const given = useAppNavigator();
      // `void` makes the effect return undefined; otherwise React would take the assigned
      // navigator for a clean-up.
      useEffect(() => void (navigator = given), [given]);
      return null;
    }
    await renderAlone(<Grab />);
    expect(() => navigator!.push('/nowhere')).toThrow('No screen is registered');
    expect(navigator!.canGoBack()).toBe(false);
    // The route is checked before anything is stored, so the refused push leaves nothing waiting.
    expect(takeEarlyPush()).toBeNull();
  });

  it('counts the screen as in front for a focus effect, and ends it when the screen goes', async () => {
    const ended = jest.fn();
    // Made outside the component so that its identity is stable; a new function on each render
    // would end and restart the effect.
    const effect = jest.fn(() => ended);
    function Focused() {
      useScreenFocusEffect(effect);
      return null;
    }
    const view = await renderAlone(<Focused />);
    expect(effect).toHaveBeenCalledTimes(1);
    await view.unmount();
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

describe('useScreenFocusEffect in the navigator', () => {
  it('runs while the screen is in front and ends while it is covered', async () => {
    const ended = jest.fn();
    const effect = jest.fn(() => ended);
    function Covering() {
      useScreenFocusEffect(effect);
      return <DoublePusher routes={['/about']} />;
    }
    await renderInApp(<Covering />, { otherScreens: ['/about'] });
    // The hook enters on mount if the screen is in front; a focus event arriving after that must
    // not start the effect again.
    expect(effect).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('push'));
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
