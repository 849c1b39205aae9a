/*
 * Renders the view over a fake web view and plays the page's part by firing its events: the end of
 * loading, posted messages, a dead render process. Commands sent to the page are read back in
 * order from `fakeWebView.evaluated`, and the effect of messages from the controller's `value`.
 * The view holds commands until `loadEnd`, so tests that expect them fire that event first. The
 * command list and the lifecycle fake are shared by all tests here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakeAppLifecycle } from '@/platform/testing/fakeAppLifecycle';

import { fakeWebView } from '../testing/fakeWebView';
import { testController } from '../testing/recordingController';

import { EmbeddedPlayerView } from './EmbeddedPlayerView';
import type { PlayerController } from './PlayerController';

const lifecycle = fakeAppLifecycle();

const controller = () => testController('q7Lm2Xv9TbA', ['q7Lm2Xv9TbA', 'Zp4kR8wNc2E']);

/**
 * The page posts one JSON string naming a handler and its arguments, which the view passes to
 * `parsePageMessage`.
 */
const message = (handler: string, args: unknown[] = []) => ({
  nativeEvent: { data: JSON.stringify({ handler, args }) },
});

const renderView = (player: PlayerController) =>
  render(<EmbeddedPlayerView controller={player} lifecycle={lifecycle.lifecycle} />);

beforeEach(() => {
  // Setting the length empties the same array the fake exposes, so one test's commands do not show
  // up in the next.
  fakeWebView.evaluated.length = 0;
});

describe('EmbeddedPlayerView', () => {
  it('loads the page with the app origin as its base and its identity', async () => {
    await renderView(controller());
    const { source } = screen.getByTestId('web-view').props;
    expect(source.baseUrl).toBe('https://com.vozod.velvettunes');
    expect(source.html).toContain('origin=https%3A%2F%2Fcom.vozod.velvettunes');
    expect(source.html).toContain('/embed/q7Lm2Xv9TbA?');
  });

  it('wires the page load and the handlers to the controller', async () => {
    const player = controller();
    await renderView(player);
    const webView = screen.getByTestId('web-view');
    await fireEvent(webView, 'message', message('Ready'));
    // The page's own `Ready` is not enough: the player counts as ready only once the load has
    // ended too.
    expect(player.value.isReady).toBe(false);
    await fireEvent(webView, 'loadEnd');
    await fireEvent(webView, 'message', message('StateChange', [1]));
    await fireEvent(webView, 'message', message('VideoTime', [12.3456, 0.5]));
    // The page reports seconds and the controller keeps whole milliseconds: 12.3456 becomes 12345,
    // cut off rather than rounded up.
    expect(player.value).toMatchObject({ isReady: true, playerState: 'playing', position: 12345 });
  });

  it('sends commands to the web view', async () => {
    const player = controller();
    await renderView(player);
    await fireEvent(screen.getByTestId('web-view'), 'loadEnd');
    await player.seekTo(83900);
    // 83900 ms is sent as 83 whole seconds, and play follows the seek. The view appends `true;` to
    // each command it injects.
    expect(fakeWebView.evaluated).toEqual(['seekTo(83,true);true;', 'play();true;']);
  });

  it('holds the commands sent while the page loads and sends them in order once it has', async () => {
    const player = controller();
    await renderView(player);
    await player.next();
    await player.pause();
    expect(fakeWebView.evaluated).toEqual([]);
    await fireEvent(screen.getByTestId('web-view'), 'loadEnd');
    expect(fakeWebView.evaluated).toEqual(['next();true;', 'pause();true;']);
  });

  it('plays a related pick in place and lets no other page replace the player', async () => {
    const player = controller();
    await renderView(player);
    await fireEvent(screen.getByTestId('web-view'), 'loadEnd');
    const webView = screen.getByTestId('web-view');
    // On Android a new window would bypass the navigation decision.
    expect(webView.props.setSupportMultipleWindows).toBe(false);
    // The prop is called directly because its return value is the decision.
    const decide = webView.props.onShouldStartLoadWithRequest;
    expect(
      decide({ url: 'https://www.youtube.com/watch?v=Zp4kR8wNc2E&feature=emb_rel_pause' }),
    ).toBe(false);
    expect(decide({ url: 'https://www.youtube.com/' })).toBe(Platform.OS === 'ios');
    // The refused watch link became a load command for its video; the home page added none.
    expect(fakeWebView.evaluated).toEqual([
      'loadById({videoId:"Zp4kR8wNc2E",startSeconds:0});true;',
    ]);
  });

  it('pauses and resumes with the app, and stops observing when it goes', async () => {
    const player = controller();
    const view = await renderView(player);
    await fireEvent(screen.getByTestId('web-view'), 'loadEnd');
    // State 1 is playing, so the pause that follows has something to interrupt.
    await fireEvent(screen.getByTestId('web-view'), 'message', message('StateChange', [1]));
    // The lifecycle emits outside React, so `act` is needed to flush the updates it causes.
    await act(() => lifecycle.emit('paused'));
    await act(() => lifecycle.emit('resumed'));
    expect(fakeWebView.evaluated).toEqual(['pause();true;', 'play();true;']);
    await view.unmount();
    expect(lifecycle.observerCount()).toBe(0);
  });

  it('builds a new web view for the playing video when the old one died, and reports it', async () => {
    const player = controller();
    await renderView(player);
    const first = screen.getByTestId('web-view');
    // Moves the player off the video it started with, so the rebuilt page can be seen to embed the
    // current one.
    await fireEvent(first, 'message', message('VideoData', [{ videoId: 'Zp4kR8wNc2E' }]));
    await fireEvent(first, 'loadEnd');
    await fireEvent(first, 'message', message('Ready'));
    // The report is thrown from a timer. With fake timers that throw happens inside
    // `runOnlyPendingTimers`, where the expectation can catch it, instead of as an uncaught error.
    jest.useFakeTimers();
    await fireEvent(first, 'renderProcessGone', { nativeEvent: { didCrash: true } });
    expect(() => jest.runOnlyPendingTimers()).toThrow(
      "The player's web view render process is gone; a new one was built.",
    );
    jest.useRealTimers();
    expect(screen.getByTestId('web-view').props.source.html).toContain('/embed/Zp4kR8wNc2E?');
    // The old page had loaded and reported `Ready`; the new one has done neither, so readiness
    // must start over.
    expect(player.value.isReady).toBe(false);
  });
});
