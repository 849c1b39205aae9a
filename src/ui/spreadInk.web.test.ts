/*
 * Runs `spreadInk` on a real element under fake timers, stepping through its frames and removal
 * delay by hand. Each test finds the ink as the only child of the clip, which is the element's
 * last child.
 */
import { spreadInk } from './spreadInk';

let element: HTMLElement;

beforeEach(() => {
  // The fake clock also drives `requestAnimationFrame`, so it must be in place before any ink is
  // drawn.
  jest.useFakeTimers();
  element = document.createElement('div');
  element.style.borderRadius = '12px';
  document.body.appendChild(element);
});

afterEach(() => {
  element.remove();
  jest.useRealTimers();
});

const frame = 16;

describe('spreadInk', () => {
  it('clips the ink to the corners of the element it is on', () => {
    spreadInk(element, { x: 5, y: 5 }, 'rgba(0, 0, 0, 0.2)');
    const clip = element.lastElementChild as HTMLElement;
    expect(clip.style.borderRadius).toBe('12px');
    expect(clip.style.overflow).toBe('hidden');
    expect((clip.firstElementChild as HTMLElement).style.backgroundColor).toBe(
      'rgba(0, 0, 0, 0.2)',
    );
  });

  it('fades and takes away the ink of a press released before it grew', () => {
    const release = spreadInk(element, { x: 5, y: 5 }, 'red');
    const ink = element.lastElementChild!.firstElementChild as HTMLElement;
    release();
    // Growth and fade both wait two frames and were queued in that order, so the fade sets the
    // opacity last.
    jest.advanceTimersByTime(2 * frame);
    expect(ink.style.opacity).toBe('0');
    jest.advanceTimersByTime(500);
    expect(element.children).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does nothing more for a second release', () => {
    const release = spreadInk(element, { x: 5, y: 5 }, 'red');
    release();
    jest.advanceTimersByTime(2 * frame + 500);
    release();
    expect(jest.getTimerCount()).toBe(0);
    expect(element.children).toHaveLength(0);
  });
});
