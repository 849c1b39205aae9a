/*
 * Mounts the web player view in a DOM host and plays the part of the page in its frame by hand.
 * Load events are dispatched on the iframe and message events on the window, and the tests then
 * read the controller's value or the messages posted to the frame. Every test renders through
 * `show` first, since the host and root are new for each one and hold no frame before that.
 */
import { act } from 'react';
import type { Root } from 'react-dom/client';

import { fakeAppLifecycle } from '@/platform/testing/fakeAppLifecycle';
import { renderDom } from '@/testing/renderDom';

import { testController } from '../testing/recordingController';

import { EmbeddedPlayerView } from './EmbeddedPlayerView';
import type { PlayerController } from './PlayerController';

const mockLifecycle = fakeAppLifecycle();
// The factory reads `mockLifecycle` through a getter because the imports above load the view
// before that constant is assigned. Reading it directly in the factory would fail at import time.
jest.mock('@/platform/appLifecycle', () => ({
  get appLifecycle() {
    return mockLifecycle.lifecycle;
  },
}));

const controller = () => testController('q7Lm2Xv9TbA', ['q7Lm2Xv9TbA', 'Zp4kR8wNc2E']);

let host: HTMLElement;
let root: Root;

beforeEach(() => {
  ({ host, root } = renderDom());
});

// Unmounting inside `act` runs the effect cleanups while the host still exists, so no window
// listener leaks into the next test.
afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
});

const frameOf = () => host.querySelector('iframe');

async function show(
  player: PlayerController,
  onPageLoaded?: () => void,
): Promise<HTMLIFrameElement> {
  // `act` flushes the effects too, so the message listener and the command runner are attached
  // when this resolves.
  await act(async () =>
    root.render(<EmbeddedPlayerView controller={player} onPageLoaded={onPageLoaded} />),
  );
  return frameOf()!;
}

/** A message as the page in the frame (or another window) posts it to the app. */
async function post(
  source: Window | null,
  handler: string,
  args: unknown[] = [],
  origin = window.location.origin,
) {
  await act(async () => {
    window.dispatchEvent(
      new MessageEvent('message', { data: JSON.stringify({ handler, args }), source, origin }),
    );
  });
}

describe('EmbeddedPlayerView on the web', () => {
  it('creates the frame with its box, and tells of each load of its page', async () => {
    const loads = jest.fn();
    const frame = await show(controller(), loads);
    expect(frame).not.toBeNull();
    expect(loads).not.toHaveBeenCalled();
    await act(async () => void frame.dispatchEvent(new Event('load')));
    await act(async () => void frame.dispatchEvent(new Event('load')));
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it("frames the build's player page, which embeds the video under the frame's origin", async () => {
    const frame = await show(controller());
    expect(frame.title).toBe('Video player');
    expect(frame.hasAttribute('srcdoc')).toBe(false);
    const address = new URL(frame.src);
    expect(address.origin + address.pathname).toBe(`${window.location.origin}/player-frame.html`);
    // The video id comes from the controller and must stand first in the hash, ahead of the
    // options.
    expect(address.hash).toMatch(/^#\/embed\/q7Lm2Xv9TbA\?autoplay=1&/);
    expect(address.hash).toContain(`&origin=${encodeURIComponent(window.location.origin)}`);
  });

  it("takes messages from its own frame's window and the player's origin only", async () => {
    const player = controller();
    const frame = await show(player);
    await act(async () => {
      frame.dispatchEvent(new Event('load'));
    });
    await post(frame.contentWindow, 'Ready');
    // Each of the next three messages carries a valid state but fails on its source or its origin,
    // so the state must not become playing.
    await post(window, 'StateChange', [1]);
    await post(null, 'StateChange', [1]);
    // Another page that was navigated into the frame speaks from another origin.
    await post(frame.contentWindow, 'StateChange', [1], 'https://elsewhere.example');
    expect(player.value.playerState).not.toBe('playing');
    await post(frame.contentWindow, 'StateChange', [1]);
    // 12.3456 seconds is 12345.6 ms, and the expected 12345 shows that the fraction is cut rather
    // than rounded.
    await post(frame.contentWindow, 'VideoTime', [12.3456, 0.5]);
    expect(player.value).toMatchObject({ isReady: true, playerState: 'playing', position: 12345 });
  });

  it("sends commands once the page has loaded, as data for the player's origin alone", async () => {
    const player = controller();
    const frame = await show(player);
    // The stub records the calls without delivering anything to the frame's window.
    const posted = jest.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => {});
    // The promise is kept and awaited only after the load event, so the check in between sees that
    // nothing was posted early. 83900 ms is sent as 83 whole seconds, followed by play.
    const seek = player.seekTo(83900);
    expect(posted).not.toHaveBeenCalled();
    await act(async () => {
      frame.dispatchEvent(new Event('load'));
      await seek;
    });
    expect(posted.mock.calls).toEqual([
      [JSON.stringify({ command: 'seekTo', args: [83, true] }), window.location.origin],
      [JSON.stringify({ command: 'play', args: [] }), window.location.origin],
    ]);
  });

  it('stops listening when it goes', async () => {
    const player = controller();
    const frame = await show(player);
    // Taken before the view goes, because an iframe removed from the document no longer has a
    // `contentWindow`.
    const page = frame.contentWindow;
    // An empty tree in the same root unmounts the view and leaves the root usable for `afterEach`.
    await act(async () => root.render(<></>));
    await post(page, 'StateChange', [1]);
    expect(player.value.playerState).not.toBe('playing');
    expect(mockLifecycle.observerCount()).toBe(0);
  });
});
