/*
 * Renders the playlist screen inside the app's frame and checks what a user sees while it loads,
 * pages, refreshes, fails and reconnects. The network is a fake fetch beneath a real
 * YoutubeApiClient, and the connection is reported by hand. The API, the connectivity and the
 * services are made anew before each test, and a test changes them before it renders or acts.
 * Tests about how long a notice stays switch to fake timers before rendering, so that the notice's
 * timer runs on the clock they advance.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { FakeConnectivity } from '@/platform/testing/fakeConnectivity';
import { recordLog } from '@/platform/testing/recordLog';
import { renderInApp } from '@/testing/renderInApp';

import { YoutubeApiClient } from '../api/YoutubeApiClient';
import { savedPlaylist } from '../saved/savedPlaylist';
import { savedPositionsOf } from '../saved/savedPositions';
import {
  fakePlaylistApi,
  playlistOf,
  unavailableItem,
  youtubeActivity,
} from '../testing/fakePlaylistApi';

import { GalleryCubit, type GalleryServices } from './GalleryCubit';
import { generalErrorTexts, networkErrorTexts } from './galleryTexts';
import { GalleryView } from './GalleryView';
import { pageSizeFor } from './pageSizeFor';
import { PlaylistScreen } from './PlaylistScreen';

const activity = youtubeActivity();
/**
 * Worked out from the same window height as the screen's own, so the tests hold whatever size the
 * test window has.
 */
const pageSize = pageSizeFor(Dimensions.get('window').height);
let api: ReturnType<typeof fakePlaylistApi>;
let connectivity: FakeConnectivity;
let services: GalleryServices;
const logged: string[] = [];
let stopRecording = () => {};

beforeEach(() => {
  // Gives one full page and a second one of 5 entries, which is short and therefore the last.
  api = fakePlaylistApi(playlistOf(pageSize + 5));
  connectivity = new FakeConnectivity();
  services = {
    // The variable api is read when a client is created, so a test may assign another API before
    // it renders.
    createClient: (a, size) => new YoutubeApiClient(a, size, api.fetch, 'https://api.test'),
    connectivity,
  };
  logged.length = 0;
  stopRecording = recordLog(logged);
});
// Runs after a failing test as well, so fake timers and the recording do not leak into the next
// one.
afterEach(() => {
  jest.useRealTimers();
  stopRecording();
});

async function openPlaylist() {
  // The extra 'player' route gives a tapped tile somewhere to go.
  await renderInApp(<PlaylistScreen activity={activity} services={services} />, {
    otherScreens: ['player'],
  });
  await screen.findByText('Video 1');
}

/** Scrolls the list so that it stands at its very end, coming from above. */
async function scrollToEnd() {
  const list = screen.getByTestId('playlist');
  // Content 1600 high in a 600-high viewport ends at offset 1000. Two events are needed because
  // paging depends on the direction: 900 and then 1000 is a move down onto the end.
  const layout = {
    layoutMeasurement: { height: 600, width: 400 },
    contentSize: { height: 1600, width: 400 },
  };
  await fireEvent.scroll(list, { nativeEvent: { ...layout, contentOffset: { x: 0, y: 900 } } });
  await fireEvent.scroll(list, { nativeEvent: { ...layout, contentOffset: { x: 0, y: 1000 } } });
}

// The middle and last rows mark the boundary: a height of 800 still gets 10 entries, and 801
// already gets 11.
it.each([
  [780, 10],
  [800, 10],
  [801, 11],
])('a screen %p high asks for pages of %p', (height, size) => {
  expect(pageSizeFor(height)).toBe(size);
});

it('lists the first page, asked for with the page size of the screen', async () => {
  await openPlaylist();
  expect(api.requests[0].get('maxResults')).toBe(String(pageSize));
  expect(screen.getByText('Video 2')).toBeOnTheScreen();
});

describe('paging', () => {
  it('shows a progress row while the next page loads, then its videos', async () => {
    await openPlaylist();
    // Holding the answer keeps the cubit in its loading state long enough for the progress row to
    // be seen.
    const release = api.holdNext();
    await scrollToEnd();
    expect(logged).toContain('onPaginationTriggered');
    expect(api.requests.at(-1)?.get('pageToken')).toBe(`page${pageSize}`);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await act(async () => release());
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  });

  it('asks for nothing once a short page has come', async () => {
    await openPlaylist();
    await scrollToEnd();
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen());
    // Cleared so that the next log check speaks of the second scroll alone. That scroll still
    // triggers paging in the list, but the cubit turns it away after the short page, so the
    // requests stay at two.
    logged.length = 0;
    await scrollToEnd();
    expect(logged).toContain('onPaginationTriggered');
    expect(api.requests).toHaveLength(2);
  });

  it.each([
    ['does not fill the screen', 300, 1],
    ['fills the screen', 900, 0],
  ])('asks for the next page at once when the first %s', async (_, contentHeight, asked) => {
    // Makes all but the first two entries of the first page unavailable. The page still counts as
    // full, so whether the next one is fetched at once depends on the content height alone: 300
    // leaves the 600-high list unfilled, 900 does not.
    const items: unknown[] = playlistOf(pageSize + 5).map((item, i) =>
      i > 1 && i < pageSize ? unavailableItem(i + 1) : item,
    );
    api = fakePlaylistApi(items);
    await openPlaylist();
    const list = screen.getByTestId('playlist');
    await fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    await fireEvent(list, 'contentSizeChange', 400, contentHeight);
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen());
    // The first page is requested without a pageToken, so this counts the next pages only.
    expect(api.requests.filter((q) => q.has('pageToken'))).toHaveLength(asked);
  });

  // The end lies at 1600 - 600 = 1000. The rows reach it from below, stop 100 short of it and
  // overshoot it by 100; none of them is an arrival from above.
  it.each([
    ['settling back onto the end from a bounce', 1100, 1000],
    ['standing short of the end', 800, 900],
    ['bouncing beyond the end', 900, 1100],
  ])('does not page when %s', async (_, from, to) => {
    await openPlaylist();
    const list = screen.getByTestId('playlist');
    const layout = {
      layoutMeasurement: { height: 600, width: 400 },
      contentSize: { height: 1600, width: 400 },
    };
    await fireEvent.scroll(list, { nativeEvent: { ...layout, contentOffset: { x: 0, y: from } } });
    // The first event only sets the starting offset, so whatever it logged is discarded.
    logged.length = 0;
    await fireEvent.scroll(list, { nativeEvent: { ...layout, contentOffset: { x: 0, y: to } } });
    expect(logged).toEqual([]);
  });

  it('shows a failed next page for 4 seconds and keeps the list', async () => {
    jest.useFakeTimers();
    await openPlaylist();
    api.failNext('apiError');
    await scrollToEnd();
    const message = await screen.findByText('There was an error while trying to display pictures.');
    expect(message).toBeOnTheScreen();
    expect(screen.getByText('Video 1')).toBeOnTheScreen();
    // The notice lasts 4000 ms: it is still there at 3500 and gone at 4500, with the spare time on
    // either side allowing for its animation.
    await act(async () => jest.advanceTimersByTime(3500));
    expect(message).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(
      screen.queryByText('There was an error while trying to display pictures.'),
    ).not.toBeOnTheScreen();
  });
});

describe('refresh', () => {
  // Calls the refresh control's handler directly instead of playing a gesture, inside act so that
  // the resulting state is rendered before the test goes on.
  const pull = () =>
    act(async () => {
      screen.getByTestId('playlist').props.refreshControl.props.onRefresh();
    });

  it('keeps the list on the screen until the first page comes again', async () => {
    await openPlaylist();
    const release = api.holdNext();
    await pull();
    expect(screen.getByText('Video 1')).toBeOnTheScreen();
    expect(screen.getByTestId('playlist').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => release());
    expect(screen.getByTestId('playlist').props.refreshControl.props.refreshing).toBe(false);
    expect(api.requests.map((q) => q.get('pageToken'))).toEqual([null, null]);
  });

  it.each([
    ['socket', networkErrorTexts.message],
    ['apiError', generalErrorTexts.message],
  ] as const)(
    'failing by %s keeps the list and shows why for 4 seconds',
    async (failure, message) => {
      jest.useFakeTimers();
      await openPlaylist();
      api.failNext(failure);
      await pull();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.getByText('Video 1')).toBeOnTheScreen();
      // With videos on show the failure appears as a snack bar, and the error view with its button
      // stays away.
      expect(screen.queryByText('Try again')).not.toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(4500));
      expect(screen.queryByText(message)).not.toBeOnTheScreen();
      expect(screen.getByText('Video 1')).toBeOnTheScreen();
    },
  );
});

describe('a failed first load', () => {
  it.each(['socket', 'apiError'] as const)(
    'offers "Try again" again when the retry fails by %s, with a spinner meanwhile',
    async (failure) => {
      api.failNext('socket');
      await renderInApp(<PlaylistScreen activity={activity} services={services} />);
      await screen.findByText('Try again');
      // Failing and holding are both armed for the same request: the retry waits, so the spinner
      // can be seen, and fails once released. The third attempt has nothing armed and succeeds.
      api.failNext(failure);
      const release = api.holdNext();
      await fireEvent.press(screen.getByText('Try again'));
      expect(screen.getByRole('progressbar')).toBeOnTheScreen();
      expect(screen.queryByText('Try again')).not.toBeOnTheScreen();
      await act(async () => release());
      expect(await screen.findByText('Try again')).toBeOnTheScreen();
      await fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText('Video 1')).toBeOnTheScreen();
    },
  );

  it('still offers "Try again" once the restored-network notice has gone', async () => {
    jest.useFakeTimers();
    api.failNext('socket');
    await renderInApp(<PlaylistScreen activity={activity} services={services} />);
    await screen.findByText('Try again');
    await act(async () => connectivity.report('wifi'));
    await screen.findByText('Network connection restored');
    // Goes past the 20000 ms of the notice. The cubit's state is still GalleryConnectionRestored
    // without videos, and the view must go on offering the error with its button for it.
    await act(async () => jest.advanceTimersByTime(20500));
    expect(screen.queryByText('Network connection restored')).not.toBeOnTheScreen();
    expect(screen.getByText(networkErrorTexts.title)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Video 1')).toBeOnTheScreen();
  });

  it('offers "Try again", which loads the list', async () => {
    api.failNext('socket');
    await renderInApp(<PlaylistScreen activity={activity} services={services} />);
    expect(await screen.findByText(networkErrorTexts.title)).toBeOnTheScreen();
    expect(screen.getByText(networkErrorTexts.message)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Video 1')).toBeOnTheScreen();
    expect(api.requests.map((q) => q.get('pageToken'))).toEqual([null, null]);
  });

  // Leaves the screen with a failed first load and the reconnect notice showing. The wait for "Try
  // again" has to come before the report, because the connection is watched only after the
  // failure.
  async function failFirstLoad() {
    api.failNext('socket');
    await renderInApp(<PlaylistScreen activity={activity} services={services} />);
    await screen.findByText('Try again');
    await act(async () => connectivity.report('wifi'));
    await screen.findByText('Network connection restored');
  }

  it('announces the network for 20 seconds', async () => {
    jest.useFakeTimers();
    await failFirstLoad();
    // The two steps add up to 20500 ms, so they check the notice shortly before and shortly after
    // its 20000 ms are over.
    await act(async () => jest.advanceTimersByTime(19500));
    expect(screen.getByText('Network connection restored')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Network connection restored')).not.toBeOnTheScreen();
  });

  it('reloads the first page on "REFRESH"', async () => {
    await failFirstLoad();
    await fireEvent.press(screen.getByText('REFRESH'));
    expect(await screen.findByText('Video 1')).toBeOnTheScreen();
    // Both requests lack a token: the failed first load and the refresh that the button starts.
    expect(api.requests.map((q) => q.get('pageToken'))).toEqual([null, null]);
  });
});

it('opens the player through the ad gate when a tile is tapped', async () => {
  await openPlaylist();
  await fireEvent.press(screen.getByLabelText('Video 2'));
  // This text comes from the extra route registered by openPlaylist and shows that the navigation
  // arrived.
  expect(await screen.findByText('screen player')).toBeOnTheScreen();
});

it('shows "Critical error" for a state it does not know', async () => {
  // The subclass makes emit reachable from the test, and the cast lets through a type outside the
  // GalleryState union. No load is started, so the default services given to this cubit fetch
  // nothing.
  class OddCubit extends GalleryCubit {
    emitOdd() {
      this.emit({ type: 'Odd' } as never);
    }
  }
  const cubit = new OddCubit(10, activity);
  cubit.emitOdd();
  await renderInApp(<GalleryView cubit={cubit} activity={activity} />);
  expect(screen.getByText('Critical error')).toBeOnTheScreen();
  expect(screen.queryByText('Try again')).not.toBeOnTheScreen();
  expect(logged).toEqual(['Error, unknown GalleryCubit state.']);
});

describe('what was kept', () => {
  it('shows the saved copy under a dated notice offline, and how far each video was watched', async () => {
    // The list and the watched positions are kept in storage that outlives a render, so leftovers
    // would spoil the first checks.
    await AsyncStorage.clear();
    // The shared services have no savedCopy, so the list is kept in this test alone.
    const keeping: GalleryServices = {
      ...services,
      savedCopy: (a) => savedPlaylist(a.playlistId),
    };
    await renderInApp(<PlaylistScreen activity={activity} services={keeping} />);
    await screen.findByText('Video 1');
    expect(screen.queryByRole('progressbar', { name: 'Watched' })).not.toBeOnTheScreen();
    // 60,000 of 240,000 ms is a quarter, hence the value 25 on the bar of the second video.
    await act(() => savedPositionsOf(activity.playlistId).save('video000002', 60_000, 240_000));
    expect(screen.getByRole('progressbar', { name: 'Watched' })).toHaveAccessibilityValue({
      min: 0,
      max: 100,
      now: 25,
    });
    // Ends the first visit, so the next render starts with a new cubit that has no videos in
    // memory and must read the copy from storage.
    screen.unmount();

    api.failNext('socket');
    await renderInApp(<PlaylistScreen activity={activity} services={keeping} />);
    expect(
      await screen.findByText(/^Offline: showing the playlist as saved on /),
    ).toBeOnTheScreen();
    expect(screen.getByText('Video 1')).toBeOnTheScreen();
    expect(screen.queryByText(networkErrorTexts.title)).not.toBeOnTheScreen();
    // The watched position was kept as well and is drawn on the saved list.
    expect(screen.getByRole('progressbar', { name: 'Watched' })).toBeOnTheScreen();
  });
});
