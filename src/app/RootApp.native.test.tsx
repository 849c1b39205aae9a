/*
 * Checks three things: the table that maps routes to entries, the root app on a device, and the
 * decision whether a launch notice is due. The root tests render the whole app with a probe in
 * place of each real screen; the probe prints its activity's title, route and stack depth as one
 * line of text, and its two labels push further routes. The launch-notice tests call the function
 * directly with a small in-memory store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { type AboutConfig, aboutConfig } from '@/config/activities';
import type { ActivityEntry, AppConfig } from '@/config/AppConfig';
import { buildAppConfig } from '@/config/buildAppConfig';
import { RatePrompt } from '@/rate/RatePrompt';

import { checkLaunchNotice, launchNoticeShownKey } from './LaunchNotice';
import { RootApp } from './RootApp';
import { buildRouteTable } from './routeTable';

/**
 * Jest lifts the mock call below above this declaration and lets its factory refer only to outer
 * variables whose names start with "mock", so the prefix has to stay.
 */
const mockScreenEffect = jest.fn();

// The factory runs while the imports are being resolved, so it fetches React and the navigation
// hooks itself instead of using the file's imports.
jest.mock('./screenForKind', () => {
  const { useEffect: useEffectOf } = jest.requireActual('react');
  const { Text: T } = jest.requireActual('react-native');
  const { useNavigationState } = jest.requireActual('@react-navigation/native');
  const { useAppNavigator: useNav } = jest.requireActual('@/shell/navigation');
  function Probe({ activity }: { activity: { title: string; route: string } }) {
    // Counts the routes on the stack: 1 for the opening screen, 2 after one push.
    const depth = useNavigationState((s: { routes: unknown[] }) => s.routes.length);
    const navigator = useNav();
    useEffectOf(() => {
      mockScreenEffect();
    }, []);
    return (
      <>
        <T>{`${activity.title} at ${activity.route}, depth ${depth}`}</T>
        <T onPress={() => navigator.push('/about')}>open about</T>
        <T onPress={() => navigator.push('/nowhere')}>open nowhere</T>
      </>
    );
  }
  // The keys are entry kinds, which is how the route component looks its screen up; a kind missing
  // here would have no component to render.
  return { screenForKind: { youtube: Probe, dashboard: Probe, about: Probe } };
});

const config = buildAppConfig();

describe('the route table', () => {
  it('maps every activity route to its entry', () => {
    const table = buildRouteTable(config);
    // A Map keeps insertion order and holds a key once, so this equality also fails if entries are
    // reordered or two share a route.
    expect([...table.keys()]).toEqual(config.activities.map((e) => e.activity.route));
    expect(table.has('linkcard_1639145731_c6d25e80fa')).toBe(false);
  });

  it('keeps the later of two entries with the same route', () => {
    const about = config.activities[2];
    // The copy has equal contents but its own identity, so the toBe check below can tell which of
    // the two entries was kept.
    const twin: ActivityEntry = { ...about };
    const table = buildRouteTable({ ...config, activities: [...config.activities, twin] });
    expect(table.get('/about')).toBe(twin);
  });
});

describe('RootApp', () => {
  it('opens on the dashboard as the only screen of the stack', async () => {
    await render(<RootApp config={config} />);
    expect(
      await screen.findByText(`Velvet Tunes at ${config.dashboardRoute}, depth 1`),
    ).toBeTruthy();
  });

  it('pushes named routes and fails for a route it does not know', async () => {
    await render(<RootApp config={config} />);
    await fireEvent.press(await screen.findByText('open about'));
    expect(await screen.findByText('About at /about, depth 2')).toBeTruthy();
    await expect(fireEvent.press(screen.getByText('open nowhere'))).rejects.toThrow(
      'No screen is registered for the route "/nowhere".',
    );
  });

  // The table keeps the later entry, yet the screen looks its route up again and takes the first,
  // so the title shown is "About" and not "Second About".
  it('resolves a duplicated route to the first entry with it', async () => {
    const about = config.activities[2].activity as AboutConfig;
    const second = aboutConfig({
      ...about,
      appBarActions: about.commonAppBarActions,
      title: 'Second About',
    });
    const twinConfig: AppConfig = {
      ...config,
      activities: [...config.activities, { kind: 'about', activity: second, cards: new Map() }],
    };
    await render(<RootApp config={twinConfig} />);
    await fireEvent.press(await screen.findByText('open about'));
    expect(await screen.findByText('About at /about, depth 2')).toBeTruthy();
  });

  it("sets the rate prompt up before the first screen's effects, which check it", async () => {
    const order: string[] = [];
    const setUp = jest.spyOn(RatePrompt, 'setUp').mockImplementation(async () => {
      // Recorded synchronously when the set-up is called, so the order shows the call itself and
      // not the end of any asynchronous work.
      order.push('set up');
    });
    mockScreenEffect.mockImplementation(() => order.push('screen effect'));
    try {
      await render(<RootApp config={config} />);
      await screen.findByText(/depth 1/);
      expect(order[0]).toBe('set up');
      // Proves that the probe's effect ran at all; the check above would pass without it.
      expect(order).toContain('screen effect');
    } finally {
      // Restored even when an expectation fails, so that later tests do not run with the stubbed
      // set-up.
      setUp.mockRestore();
    }
  });

  it('never touches the launch-notice flag with the shipped configuration', async () => {
    await render(<RootApp config={config} />);
    await screen.findByText(/depth 1/);
    expect(await AsyncStorage.getItem(launchNoticeShownKey)).toBeNull();
  });
});

describe('checkLaunchNotice', () => {
  const notice = { title: 'Hello', message: 'Welcome', buttonLabel: 'OK' };
  // An Error makes the read reject; any other value is what the read returns. Writes are only
  // recorded and never change later reads.
  const store = (shown: boolean | null | Error) => {
    const writes: [string, boolean][] = [];
    return {
      writes,
      getBool: async () => {
        if (shown instanceof Error) throw shown;
        return shown;
      },
      setBool: async (key: string, value: boolean) => {
        writes.push([key, value]);
      },
    };
  };

  // The last column is the expected number of schedule calls and also decides the expected writes:
  // 1 means a single write of true, 0 means none.
  it.each([
    ['schedules a notice never shown and records it', null, 1],
    ['skips a notice already shown', true, 0],
    ['counts an unreadable flag as not shown', new Error('disk'), 1],
  ])('%s', async (_name, shown, times) => {
    const s = store(shown);
    const schedule = jest.fn();
    await checkLaunchNotice(notice, schedule, s);
    expect(schedule).toHaveBeenCalledTimes(times);
    expect(s.writes).toEqual(times ? [[launchNoticeShownKey, true]] : []);
  });

  it('does nothing without a notice', async () => {
    const s = store(null);
    const schedule = jest.fn();
    await checkLaunchNotice(null, schedule, s);
    expect(schedule).not.toHaveBeenCalled();
    expect(s.writes).toEqual([]);
  });
});
