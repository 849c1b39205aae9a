/*
 * Renders the playlist tab into a real DOM element and checks where the list is scrolled, which
 * row is marked as current and what a click reports. Each test gets a new host, root and list of
 * picks, and works under fake timers. Calling the render helper again updates the same mounted
 * tab, which is how a change of the playing row is played out.
 */
import { act } from 'react';
import type { Root } from 'react-dom/client';

import { renderDom } from '@/testing/renderDom';
import { youtubeTheme } from '@/theme/themes';

import type { PlaylistVideo } from '../api/PlaylistVideo';

import { playlistRowSize } from './playlistRowSize';
import { PlaylistTab } from './PlaylistTab';

const theme = youtubeTheme();
const videos: PlaylistVideo[] = Array.from({ length: 30 }, (_, i) => ({
  videoId: `video${String(i).padStart(6, '0')}`,
  title: `Song ${i}`,
  thumbnailUrl: `https://i.example.com/vi/${i}/mqdefault.jpg`,
  channelTitle: 'Velvet Tunes',
}));
const row = playlistRowSize.height;

let host: HTMLElement;
let root: Root;
let picked: number[];

beforeEach(() => {
  jest.useFakeTimers();
  ({ host, root } = renderDom());
  picked = [];
});

// Unmounting comes first, so that the tab's effects are cleaned up while the host and the fake
// timers are still there.
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
});

function show(currentIndex: number) {
  act(() =>
    root.render(
      <PlaylistTab
        theme={theme}
        videos={videos}
        currentIndex={currentIndex}
        onPick={(index) => picked.push(index)}
      />,
    ),
  );
}

/**
 * Looked up anew on each call, so a test never holds an element from an earlier render.
 */
const list = () => host.querySelector<HTMLElement>('[data-testid="player-playlist"]')!;

describe('PlaylistTab on the web', () => {
  it('opens with the playing row at its top, marked as the current one', () => {
    show(12);
    expect(list().scrollTop).toBe(12 * row);
    const current = host.querySelectorAll('[aria-current="true"]');
    expect(current).toHaveLength(1);
    expect(current[0].textContent).toContain('Song 12');
  });

  // Animations end at once under jest: the glide's course is the browser tests' to see.
  it('scrolls to a new playing row and marks it', () => {
    // Opened with -1, the tab has not scrolled to any row yet, so the step to row 8 takes its
    // direct jump and not the half-second glide.
    show(-1);
    expect(list().scrollTop).toBe(0);
    expect(host.querySelector('[aria-current="true"]')).toBeNull();
    show(8);
    expect(list().scrollTop).toBe(8 * row);
    // The browser tells the list it has moved.
    act(() => list().dispatchEvent(new Event('scroll')));
    expect(host.querySelector('[aria-current="true"]')!.textContent).toContain('Song 8');
  });

  it('plays a tapped row by its place in the list', () => {
    show(3);
    act(() =>
      Array.from(host.querySelectorAll<HTMLElement>('[role="button"]'))
        .find((button) => button.textContent?.includes('Song 4'))!
        .click(),
    );
    expect(picked).toEqual([4]);
  });
});
