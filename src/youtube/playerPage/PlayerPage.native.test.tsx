/*
 * Drives the whole player page against a fake web view and a table of descriptions. Tests send the
 * player's reports in through the fake, then check what is on screen, which descriptions were
 * asked for and which scripts the page ran in the player. The fake is shared by the tests, so its
 * list of scripts is emptied whenever a page is opened through the helper. Tests that switch to
 * fake timers or resize the window put them back in a `finally`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderInApp } from '@/testing/renderInApp';

import type { PlaylistVideo } from '../api/PlaylistVideo';
import type { VideoDetailsClient } from '../api/VideoDetailsClient';
import { youtubeActivity } from '../testing/fakePlaylistApi';
import { fakeWebView } from '../testing/fakeWebView';

import { PlayerPage, type PlayerPageProps } from './PlayerPage';
import { playlistJoinDeadlineMs } from './usePlaylistJoin';

/**
 * Ids are padded to 11 characters with their own letter: `videoE` becomes `videoEEEEEE`, the entry
 * at index 4 that most tests open.
 */
const videos: PlaylistVideo[] = ['A', 'B', 'C', 'D', 'E', 'F'].map((letter) => ({
  videoId: `video${letter}`.padEnd(11, letter),
  title: `Song ${letter}`,
  thumbnailUrl: `https://i.test/${letter}.jpg`,
  channelTitle: `Band ${letter}`,
}));

const activity = youtubeActivity();

/** Descriptions by id; an id missing from the table fails. */
function detailsClient(descriptions: Record<string, string>) {
  const asked: string[] = [];
  const client: VideoDetailsClient = {
    fetchDescription: async (id) => {
      asked.push(id);
      // The table is read on each call, so a test can add an id after a failure and see the retry
      // succeed.
      if (!(id in descriptions)) throw new Error('not found');
      return descriptions[id];
    },
  };
  return { client, asked };
}

async function openPage(
  descriptions: Record<string, string> = {},
  page: Partial<Pick<PlayerPageProps, 'videos' | 'index' | 'onVideoShown' | 'onRetryList'>> = {},
) {
  const details = detailsClient(descriptions);
  // Emptied in place, because the fake keeps this same array; scripts left from an earlier page
  // would break the exact comparisons below.
  fakeWebView.evaluated.length = 0;
  const view = await renderInApp(
    <PlayerPage
      activity={activity}
      videos={videos}
      index={4}
      detailsClient={details.client}
      {...page}
    />,
  );
  await act(() => fakeWebView.finishLoading());
  // The page draws the player's reports once per frame.
  const report = async (handler: string, args?: unknown[]) =>
    act(async () => {
      fakeWebView.send(handler, args);
      // Waiting for the frame inside `act` means the report has been drawn when the helper
      // returns, so tests can check the screen at once.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
  // The state comes first and the video data second, as two reports. In between the page holds an
  // empty id, and naming the video is what sets off its description. The duration is in seconds
  // here, while the page counts in milliseconds.
  const startPlaying = async (video: PlaylistVideo) => {
    await report('StateChange', [1]);
    await report('VideoData', [
      { videoId: video.videoId, title: video.title, author: video.channelTitle, duration: 200 },
    ]);
  };
  return { view, report, startPlaying, asked: details.asked };
}

describe('PlayerPage', () => {
  it('shows the tapped video and keeps loading until the player names its video', async () => {
    const { report, asked } = await openPage();
    expect(screen.getAllByText('Song E').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Band E').length).toBeGreaterThan(0);
    // In the YouTube player's numbering -1 is unstarted. The page now has a state with an empty
    // id, which matches no row and asks for no description; the title and band above come from the
    // tapped list entry.
    await report('StateChange', [-1]);
    expect(screen.getByLabelText('Loading the description')).toBeTruthy();
    expect(asked).toEqual([]);
    expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
  });

  it('shows the description of the playing video, and a failure with a way to try again', async () => {
    const descriptions: Record<string, string> = { videoEEEEEE: 'Recorded live.' };
    const { startPlaying, asked } = await openPage(descriptions);
    await startPlaying(videos[4]);
    expect(await screen.findByText('Recorded live.')).toBeTruthy();
    // The table has no entry for this id, so the request is made and fails.
    await startPlaying(videos[5]);
    expect(await screen.findByText('The description could not be loaded.')).toBeTruthy();
    expect(screen.getAllByText('Song F').length).toBeGreaterThan(0);
    expect(asked).toEqual(['videoEEEEEE', 'videoFFFFFF']);

    // Changes the very object the client reads, so pressing the button asks for the same id again
    // and finds it.
    descriptions.videoFFFFFF = 'Studio take.';
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Studio take.')).toBeTruthy();
    expect(asked).toEqual(['videoEEEEEE', 'videoFFFFFF', 'videoFFFFFF']);
  });

  it('offers to load a player that is not ready in time again, with play disabled meanwhile', async () => {
    // Switched before the page opens, so that the timers it starts on mounting are fake ones too.
    jest.useFakeTimers();
    try {
      const { asked } = await openPage({ videoEEEEEE: 'Recorded live.' });
      const firstWebView = screen.getByTestId('web-view');
      // The helper has finished loading the web page but sent no `Ready`, so the player still
      // counts as not ready when the 15 seconds are over.
      await act(() => jest.advanceTimersByTime(15000));
      expect(screen.getByText('The video player could not be loaded.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Play' })).toBeDisabled();
      // The description does not wait for a player that is not there.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByText('Recorded live.')).toBeTruthy();
      // The failure itself asks for the description of the entry the page opened with, as no video
      // has been named.
      expect(asked).toEqual(['videoEEEEEE']);

      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      // A retry mounts another web view instead of reusing the failed one.
      expect(screen.getByTestId('web-view')).not.toBe(firstWebView);
      expect(screen.queryByText('The video player could not be loaded.')).toBeNull();
      await act(() => fakeWebView.finishLoading());
      await act(() => fakeWebView.send('Ready'));
      // Twice the first wait: once `Ready` has arrived, the deadline no longer brings up the
      // notice.
      await act(() => jest.advanceTimersByTime(30000));
      expect(screen.queryByText('The video player could not be loaded.')).toBeNull();
      expect(screen.getByRole('button', { name: 'Play' })).toBeEnabled();
    } finally {
      // Left fake, the timers would stall later tests that wait for a real frame.
      jest.useRealTimers();
    }
  });

  it('marks the playing row and plays a tapped row', async () => {
    const { startPlaying } = await openPage();
    await startPlaying(videos[4]);
    await fireEvent.press(screen.getByRole('tab', { name: 'Playlist' }));
    const selected = screen.getByRole('button', { selected: true });
    expect(selected).toHaveTextContent(/Song E/);
    // The title can be on screen more than once, so the last match is taken as the row.
    await fireEvent.press(screen.getAllByText('Song F').at(-1)!);
    expect(fakeWebView.evaluated.at(-1)).toBe('playVideoAt(5);true;');
  });

  it('toggles play and pause by the playback state', async () => {
    // The name looked up at each step comes from the look of the playback kind and the script from
    // the holder's toggle, so each report is checked through both.
    const { report } = await openPage();
    await report('StateChange', [3]);
    await fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await report('StateChange', [1]);
    await fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await report('StateChange', [2]);
    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(fakeWebView.evaluated).toEqual(['play();true;', 'pause();true;', 'play();true;']);
  });

  it('jumps ten seconds from the current position without clamping', async () => {
    const { report } = await openPage();
    await report('VideoTime', [4.5, 0.1]);
    await fireEvent.press(screen.getByRole('button', { name: 'Back 10 seconds' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Forward 10 seconds' }));
    // The start is 4.5 s. Back ten gives -5.5, sent as -5 since the fraction is cut towards zero.
    // Forward then counts from the unrounded -5.5 and reaches 4.5, sent as 4; counting from the
    // reported time would have given 14.
    expect(fakeWebView.evaluated).toEqual([
      'seekTo(-5,true);true;',
      'play();true;',
      'seekTo(4,true);true;',
      'play();true;',
    ]);
  });

  it.each([
    ['0.25x', 'setPlaybackRate(0.25);true;'],
    ['Normal', 'setPlaybackRate(1);true;'],
    ['2x', 'setPlaybackRate(2);true;'],
  ])('sends the rate of "%s" from the speed menu', async (label, command) => {
    await openPage();
    await fireEvent.press(screen.getByRole('button', { name: 'Playback speed' }));
    await fireEvent.press(screen.getByText(label));
    // Compares the whole list, so opening the menu must send nothing and choosing a rate must send
    // just the one script.
    expect(fakeWebView.evaluated).toEqual([command]);
  });

  it('tells which rate the player plays at when the speed menu opens', async () => {
    const { report } = await openPage();
    // Reported before the menu opens, because the menu takes its rate at that moment.
    await report('PlaybackRateChange', [1.5]);
    await fireEvent.press(screen.getByRole('button', { name: 'Playback speed' }));
    const checked = screen
      .getAllByRole('menuitem')
      .filter((item) => item.props.accessibilityState?.checked === true);
    expect(checked).toHaveLength(1);
    expect(checked[0]).toHaveTextContent('1.5x');
  });

  it('seeks five seconds on the adjust actions of the seek bar, within the video', async () => {
    const { report } = await openPage();
    // Any state but the initial one will do: the initial state carries no position or duration for
    // the bar.
    await report('StateChange', [2]);
    await report('VideoData', [{ videoId: videos[4].videoId, title: 'Song E', duration: 200 }]);
    await report('VideoTime', [198, 0.5]);
    const bar = screen.getByRole('adjustable', { name: 'Playback position' });
    expect(bar.props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual([
      'increment',
      'decrement',
    ]);
    // 198 s of 200 s, written as minutes and seconds.
    expect(bar.props['aria-valuetext']).toBe('3:18 of 3:20');
    fakeWebView.evaluated.length = 0;
    // Increment aims at 203 and is held to 200; decrement then gives 195, where the reported 198
    // would have led to 193. `magicTap` is not among the bar's actions and sends nothing. The
    // frame awaited after each action lets the bar take up the new position before the next one.
    for (const actionName of ['increment', 'decrement', 'magicTap']) {
      await fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName } });
      // The page draws the player's state once a frame.
      await act(() => new Promise((drawn) => requestAnimationFrame(() => drawn(undefined))));
    }
    // Up to the end, not past it; then back from where the seek went.
    expect(fakeWebView.evaluated).toEqual([
      'seekTo(200,true);true;',
      'play();true;',
      'seekTo(195,true);true;',
      'play();true;',
    ]);
  });

  it('follows the window when the device turns, with the same player', async () => {
    // Kept for the `finally`: the dimensions are global to the test run and would otherwise leak
    // into later tests.
    const window = Dimensions.get('window');
    const turn = (width: number, height: number) =>
      act(() => {
        Dimensions.set({
          window: { ...window, width, height },
          screen: { ...window, width, height },
        });
      });
    try {
      await turn(412, 915);
      await openPage();
      const player = screen.getByTestId('web-view');
      // A function, because the style has to be read afresh after each turn. In the upright layout
      // the box has no style, which flattens to undefined and is compared here as an empty object.
      const videoBox = () =>
        StyleSheet.flatten(screen.getByTestId('player-video-box').props.style) ?? {};
      expect(videoBox()).toEqual({});
      fakeWebView.evaluated.length = 0;

      await turn(915, 412);
      expect(videoBox()).toMatchObject({ width: expect.any(Number) });
      // Beside the rest of the page, the video has to leave it over 30% of the width: less than
      // 640.5 of 915.
      expect(videoBox().width).toBeLessThan(915 * 0.7);
      await turn(412, 915);
      expect(videoBox()).toEqual({});

      // `toBe` compares identity, so a remounted player would fail even if it looked the same.
      expect(screen.getByTestId('web-view')).toBe(player);
      // A new player would have loaded its page and been sent its start again.
      expect(fakeWebView.evaluated).toEqual([]);
    } finally {
      await turn(window.width, window.height);
    }
  });

  it('sends "pause()" when the page goes', async () => {
    const { view } = await openPage();
    await view.unmount();
    // Opening the page sends no script of its own; the single entry comes from the cleanup on
    // unmount.
    expect(fakeWebView.evaluated).toEqual(['pause();true;']);
  });

  it('leaves the page as it is when the player refuses a video, and moves on with next', async () => {
    const { report, startPlaying } = await openPage();
    await startPlaying(videos[4]);
    const frame = () =>
      act(() => new Promise((drawn) => requestAnimationFrame(() => drawn(undefined))));
    // Lets pending updates land first, so the snapshot below isn't taken halfway through one.
    await frame();
    const shown = () => ({
      controls: screen.getAllByRole('button').map((b) => b.props.accessibilityLabel),
      texts: screen.getAllByText(/./).map((t) => t.props.children),
    });
    const before = shown();
    // The video has already been named, so the refusal has no missing description to fill in and
    // the page stays as it was.
    await report('Errors', [150]);
    await frame();
    expect(shown()).toEqual(before);
    expect(screen.queryAllByRole('alert')).toEqual([]);

    fakeWebView.evaluated.length = 0;
    await fireEvent.press(screen.getByRole('button', { name: 'Next video' }));
    expect(fakeWebView.evaluated).toEqual(['next();true;']);
  });

  it('marks the copy that plays of a video listed twice, and names its position', async () => {
    // `videoAAAAAA` sits at 0 and 2, and the page opens on the second copy. The player reports
    // nothing but the id, which fits both, so the position has to come from the page's cursor.
    const twice = [videos[0], videos[1], videos[0], videos[2]];
    const shownAt: [string, number | undefined][] = [];
    const { startPlaying } = await openPage(
      {},
      { videos: twice, index: 2, onVideoShown: (id, at) => shownAt.push([id, at]) },
    );
    await startPlaying(videos[0]);
    await fireEvent.press(screen.getByRole('tab', { name: 'Playlist' }));
    // The rows are drawn in recycled order: the tapped row's command tells which it is.
    const selected = screen.getByRole('button', { selected: true });
    expect(selected).toHaveTextContent(/Song A/);
    await fireEvent.press(selected);
    // The index in the script tells the copies apart: marking the first one would have sent 0.
    expect(fakeWebView.evaluated.at(-1)).toBe('playVideoAt(2);true;');
    expect(shownAt).toEqual([['videoAAAAAA', 2]]);

    await fireEvent.press(screen.getByRole('button', { name: 'Next video' }));
    await startPlaying(videos[2]);
    // Next moves the cursor from 2 to 3, and the player then names the video found there, so id
    // and position agree.
    expect(shownAt.at(-1)).toEqual(['videoCCCCCC', 3]);
  });

  it('describes a video the player refuses before it names one', async () => {
    const { report, asked } = await openPage({ videoEEEEEE: 'Recorded live.' });
    // Sent with no video data before it, so the page falls back to the entry its cursor points at,
    // and asks for it once.
    await report('Errors', [150]);
    expect(await screen.findByText('Recorded live.')).toBeTruthy();
    expect(screen.queryByLabelText('Loading the description')).toBeNull();
    expect(asked).toEqual(['videoEEEEEE']);
  });

  it('says so in the Playlist tab when the list could not be loaded, with a retry', async () => {
    const retry = jest.fn();
    // With the retry callback set, the tab shows the notice even though the list holds the opened
    // video.
    await openPage({}, { videos: [videos[4]], index: 0, onRetryList: retry });
    await fireEvent.press(screen.getByRole('tab', { name: 'Playlist' }));
    expect(screen.getByText('The playlist could not be loaded.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // The list's rows measure themselves as they come, which would hold back the player's page.
  it.each([
    ['once the player page has loaded', () => fakeWebView.finishLoading()],
    [
      'after the deadline when it never loads',
      () => jest.advanceTimersByTime(playlistJoinDeadlineMs),
    ],
  ])('keeps the hidden Playlist tab out until then, and lets it join %s', async (_, settle) => {
    jest.useFakeTimers();
    try {
      // Rendered directly, as the opening helper would finish the web page's load and let the tab
      // join at once.
      await renderInApp(
        <PlayerPage
          activity={activity}
          videos={videos}
          index={4}
          detailsClient={detailsClient({}).client}
        />,
      );
      // One millisecond short of the deadline. In the first case no time passes after this, so it
      // is the finished load that brings the tab in.
      await act(async () => jest.advanceTimersByTime(playlistJoinDeadlineMs - 1));
      // Hidden elements are included because the tab isn't the open one; otherwise a list already
      // built out of sight would pass as absent.
      expect(screen.queryByText('Song A', { includeHiddenElements: true })).toBeNull();
      await act(async () => settle());
      expect(screen.getByText('Song A', { includeHiddenElements: true })).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
