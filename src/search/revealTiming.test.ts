/*
 * Checks the width share at chosen moments of opening, closing and interrupted runs, then that
 * closing mirrors opening over the whole run.
 */
import { revealMs, revealShareAt } from './revealTiming';

describe('the search bar reveal', () => {
  // Each row gives from, to, elapsed time and expected share. In the last one the run lasts 400 *
  // 0.5 = 200 ms, so after 100 ms the progress is 0.25, the same point as opening a quarter in.
  it.each([
    ['opening, at the start', 0, 1, 0, 0],
    ['opening, a quarter in', 0, 1, 100, 0.4085],
    ['opening, halfway', 0, 1, 200, 0.8024],
    ['opening, at the end', 0, 1, revealMs, 1],
    ['closing, at the start', 1, 0, 0, 1],
    ['closing, a quarter in: where opening was three quarters in', 1, 0, 100, 0.9605],
    ['closing, halfway: the opening curve backwards, not forwards', 1, 0, 200, 0.8024],
    ['closing, at the end', 1, 0, revealMs, 0],
    ['closing after the end stays shut', 1, 0, 2 * revealMs, 0],
    ['closing from halfway open takes half the time', 0.5, 0, 200, 0],
    ['closing from halfway open, halfway through', 0.5, 0, 100, 0.4085],
  ])('%s', (_, from, to, elapsedMs, share) => {
    expect(revealShareAt(from, to, elapsedMs)).toBeCloseTo(share, 3);
  });

  it('runs opening and closing through the same shares in opposite order', () => {
    for (let ms = 0; ms <= revealMs; ms += 25) {
      expect(revealShareAt(1, 0, ms)).toBeCloseTo(revealShareAt(0, 1, revealMs - ms), 10);
    }
  });
});
