/*
 * Mounts the tile in a jsdom page and drives it with hand-made key, pointer and focus events,
 * checking what it opens, the ink and hover colour it shows, and how it takes over another video.
 * Each case starts with a new root, host and `onOpen` mock under a fake clock, so ink can be
 * stepped to exact milliseconds. A case calls `show` first to get the button, then `placeAt` if
 * the ink's position matters. The events then reach React's handlers through `key` and `pointer`,
 * and `frames` lets the animation move on.
 */
import { act } from 'react';
import type { Root } from 'react-dom/client';

import { buildAppConfig } from '@/config/buildAppConfig';
import { ActivityThemeProvider } from '@/shell/activityTheme';
import { AppConfigProvider } from '@/shell/AppConfigContext';
import { renderDom } from '@/testing/renderDom';
import { youtubeTheme } from '@/theme/themes';

import type { PlaylistVideo } from '../api/PlaylistVideo';

import { VideoTile } from './VideoTile';

/**
 * The same two objects go to the providers on every render, so a second `show` changes nothing but
 * the tile's own props.
 */
const config = buildAppConfig();
const theme = youtubeTheme();

const first: PlaylistVideo = {
  videoId: 'q7Lm2Xv9TbA',
  title: 'Morning session, part one',
  thumbnailUrl: 'https://i.example.com/vi/q7Lm2Xv9TbA/mqdefault.jpg',
  channelTitle: 'Velvet Tunes',
};
const second: PlaylistVideo = {
  videoId: 'Zp4kR8wNc2E',
  title: 'Evening session',
  thumbnailUrl: 'https://i.example.com/vi/Zp4kR8wNc2E/mqdefault.jpg',
  channelTitle: 'Velvet Tunes',
};

let host: HTMLElement;
let root: Root;
let onOpen: jest.Mock<void, [number]>;

// The fake clock is installed before anything renders, so timers and frames the tile asks for run
// on it.
beforeEach(() => {
  jest.useFakeTimers();
  ({ host, root } = renderDom());
  onOpen = jest.fn();
});

// The tree is unmounted before its host is removed and while the fake clock is still in place, so
// cleanup sees the same timers as the press did.
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
});

/**
 * Renders into the one root of the case, so a second call updates the mounted tile instead of
 * making a new one. The default index is not 0, so an index that got lost on the way would show.
 */
function show(video: PlaylistVideo, index = 7) {
  act(() =>
    root.render(
      <AppConfigProvider config={config}>
        <ActivityThemeProvider theme={theme}>
          <VideoTile video={video} index={index} onOpen={onOpen} />
        </ActivityThemeProvider>
      </AppConfigProvider>,
    ),
  );
  return host.querySelector<HTMLElement>('[role="button"]')!;
}

/** The button is 300 × 92 at (10, 20) in the page; jsdom lays nothing out. */
function placeAt(button: HTMLElement) {
  button.getBoundingClientRect = () =>
    ({ left: 10, top: 20, width: 300, height: 92, right: 310, bottom: 112 }) as DOMRect;
  // `clientWidth` and `clientHeight` are getters without setters, so they must be defined on the
  // element itself. The key handler halves them to find the middle.
  Object.defineProperty(button, 'clientWidth', { value: 300 });
  Object.defineProperty(button, 'clientHeight', { value: 92 });
}

function key(target: HTMLElement, type: 'keydown' | 'keyup', name: string, repeat = false) {
  // Without `bubbles` the event would not reach React's listener at the root, and without
  // `cancelable` `defaultPrevented` would stay false.
  const event = new KeyboardEvent(type, { key: name, repeat, bubbles: true, cancelable: true });
  act(() => void target.dispatchEvent(event));
  return event;
}

/** jsdom has no PointerEvent: a mouse event of the pointer's type, with its pointerType. */
function pointer(
  target: HTMLElement,
  type: string,
  init: MouseEventInit & { pointerType?: string },
) {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, ...init });
  // A mouse event drops an unknown `pointerType` from its init, so it is defined afterwards; the
  // hover handler compares it with 'mouse'.
  Object.defineProperty(event, 'pointerType', { value: init.pointerType ?? 'mouse' });
  act(() => void target.dispatchEvent(event));
}

/**
 * Counts direct child spans only, one for each ink still in the page; its first child is the
 * circle that grows.
 */
const inkOf = (button: HTMLElement) => button.querySelectorAll(':scope > span');
/**
 * One frame of the fake clock is 16 ms, so `frames(2)` moves it on by 32 ms.
 */
const frames = (count: number) => act(() => jest.advanceTimersByTime(count * 16));

describe('VideoTile on the web', () => {
  it('is a focusable button named by the title, showing the title and the picture', () => {
    const button = show(first);
    expect(button.getAttribute('aria-label')).toBe(first.title);
    expect(button.tabIndex).toBe(0);
    expect(button.textContent).toBe(first.title);
    // `innerHTML` writes the quotes inside a style attribute as `&quot;`.
    expect(host.innerHTML).toContain(`url(&quot;${first.thumbnailUrl}&quot;)`);
  });

  it('opens its index on a click', () => {
    const button = show(first);
    act(() => button.click());
    expect(onOpen.mock.calls).toEqual([[7]]);
  });

  it.each(['Enter', ' '])('opens once on the key up of %j, not on its key down', (name) => {
    const button = show(first);
    placeAt(button);
    expect(key(button, 'keydown', name).defaultPrevented).toBe(true);
    // A held key repeats its key down: the default is still prevented, but no second ink is
    // spread, hence the single one below.
    expect(key(button, 'keydown', name, true).defaultPrevented).toBe(true);
    expect(onOpen).not.toHaveBeenCalled();
    expect(inkOf(button)).toHaveLength(1);
    key(button, 'keyup', name);
    expect(onOpen.mock.calls).toEqual([[7]]);
  });

  it('does not open on the key up of a press that began elsewhere', () => {
    const button = show(first);
    // No key down was seen, so this key up matches nothing. Next, Enter goes down but Space comes
    // up, which does not match either.
    key(button, 'keyup', 'Enter');
    key(button, 'keydown', 'Enter');
    key(button, 'keyup', ' ');
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('leaves other keys to the page', () => {
    const button = show(first);
    expect(key(button, 'keydown', 'a').defaultPrevented).toBe(false);
    key(button, 'keyup', 'a');
    expect(onOpen).not.toHaveBeenCalled();
    expect(inkOf(button)).toHaveLength(0);
  });

  it('spreads ink from the middle for a key', () => {
    const button = show(first);
    placeAt(button);
    key(button, 'keydown', 'Enter');
    const ink = inkOf(button)[0]!.firstElementChild as HTMLElement;
    // The middle of the 300 × 92 box: 300 / 2 = 150 and 92 / 2 = 46.
    expect([ink.style.left, ink.style.top]).toEqual(['150px', '46px']);
  });

  it('spreads ink from the pointer, and takes it away after the press ends', () => {
    const button = show(first);
    placeAt(button);
    pointer(button, 'pointerdown', { button: 0, clientX: 40, clientY: 50 });
    expect(inkOf(button)).toHaveLength(1);
    const ink = inkOf(button)[0]!.firstElementChild as HTMLElement;
    // Page position less the box's corner: 40 - 10 = 30 and 50 - 20 = 30.
    expect([ink.style.left, ink.style.top]).toEqual(['30px', '30px']);
    // Twice the longer side across, so that grown from any point it covers the button.
    expect(ink.style.width).toBe('600px');
    expect(ink.style.transform).toContain('scale(0.1)');
    frames(2);
    expect(ink.style.transform).toContain('scale(1)');

    pointer(button, 'pointerup', { button: 0 });
    frames(2);
    expect(ink.style.opacity).toBe('0');
    // Counted from the release, the ink is still there at 32 + 499 = 531 ms and gone at 532.
    act(() => jest.advanceTimersByTime(499));
    expect(inkOf(button)).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(inkOf(button)).toHaveLength(0);
  });

  it('spreads no ink for a button other than the main one', () => {
    const button = show(first);
    pointer(button, 'pointerdown', { button: 2, clientX: 40, clientY: 50 });
    expect(inkOf(button)).toHaveLength(0);
  });

  it('fades the ink of a press before it spreads the next', () => {
    const button = show(first);
    placeAt(button);
    pointer(button, 'pointerdown', { button: 0, clientX: 40, clientY: 50 });
    pointer(button, 'pointerdown', { button: 0, clientX: 80, clientY: 50 });
    frames(2);
    // Long enough for the first ink to go; the second press was never released, so its ink stays,
    // at 80 - 10 = 70.
    act(() => jest.advanceTimersByTime(500));
    expect(inkOf(button)).toHaveLength(1);
    const ink = inkOf(button)[0]!.firstElementChild as HTMLElement;
    expect(ink.style.left).toBe('70px');
  });

  it('takes the hover colour under a mouse only, and drops it and the ink when it leaves', () => {
    const button = show(first);
    placeAt(button);
    // React derives its enter and leave events from `pointerover` and `pointerout`, using
    // `relatedTarget` to tell where the pointer came from or went.
    pointer(button, 'pointerover', { pointerType: 'touch', relatedTarget: null });
    expect(button.style.backgroundColor).toBe('');
    pointer(button, 'pointerout', { pointerType: 'touch', relatedTarget: document.body });

    pointer(button, 'pointerover', { pointerType: 'mouse', relatedTarget: null });
    expect(button.style.backgroundColor).not.toBe('');
    pointer(button, 'pointerdown', { button: 0, clientX: 40, clientY: 50 });
    // No `pointerup` is sent: leaving alone has to clear the colour and release the ink.
    pointer(button, 'pointerout', { pointerType: 'mouse', relatedTarget: document.body });
    expect(button.style.backgroundColor).toBe('');
    frames(2);
    act(() => jest.advanceTimersByTime(500));
    expect(inkOf(button)).toHaveLength(0);
  });

  it('takes the ink away when it loses the focus mid-press', () => {
    const button = show(first);
    placeAt(button);
    // Only a focused element fires a blur event, so the focus has to come first.
    act(() => button.focus());
    key(button, 'keydown', ' ');
    act(() => button.blur());
    frames(2);
    act(() => jest.advanceTimersByTime(500));
    expect(inkOf(button)).toHaveLength(0);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('shows another video in the same elements when it is handed one', () => {
    const button = show(first, 7);
    show(second, 8);
    const now = host.querySelector<HTMLElement>('[role="button"]')!;
    // The very same element must remain, which shows the row was updated in place and not mounted
    // again.
    expect(now).toBe(button);
    expect(now.getAttribute('aria-label')).toBe(second.title);
    expect(now.textContent).toBe(second.title);
    expect(host.innerHTML).toContain(`url(&quot;${second.thumbnailUrl}&quot;)`);
    expect(host.innerHTML).not.toContain(first.thumbnailUrl);
    act(() => now.click());
    expect(onOpen.mock.calls).toEqual([[8]]);
  });
});
