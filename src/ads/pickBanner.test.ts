/*
 * Checks when `pickBanner` returns null, that its shuffle favours no placement and that it leaves
 * the caller's list alone. A plain object with a `placements` list stands in for the manager, and
 * a scripted random source makes the draws repeatable.
 */
import { bannerPlacement } from '@/config/placements';

import { pickBanner } from './pickBanner';
import { dashboardWith } from './testing/adActivities';

const placements = [bannerPlacement('a'), bannerPlacement('b'), bannerPlacement('c')];
const allowing = dashboardWith({ bannerEnabled: true, bannerKinds: ['facebookBanner'] });

describe('pickBanner', () => {
  // Each case spoils one condition and keeps the others valid, so every reason for null is tested
  // separately.
  it.each([
    ['the manager has no placements', allowing, []],
    [
      'the activity allows no banner',
      dashboardWith({ bannerEnabled: false, bannerKinds: ['facebookBanner'] }),
      placements,
    ],
    [
      'the activity lists no banner kind',
      dashboardWith({ bannerEnabled: true, bannerKinds: [] }),
      placements,
    ],
    [
      'no placement has a listed kind',
      dashboardWith({ bannerEnabled: true, bannerKinds: ['facebookInterstitial'] }),
      placements,
    ],
  ])('picks none when %s', (_name, activity, list) => {
    expect(pickBanner(activity, { placements: list })).toBeNull();
  });

  it('draws every placement equally often over all outcomes of the shuffle', () => {
    // For three placements the shuffle draws a position below 3, then one below 2: six outcomes.
    const counts = new Map<string, number>();
    for (const first of [0, 1, 2]) {
      for (const second of [0, 1]) {
        // Aims at the middle of each interval, away from rounding at its edges: for `first` = 2
        // the draw is 2.5 / 3, and times 3, rounded down, it gives position 2.
        const draws = [(first + 0.5) / 3, (second + 0.5) / 2];
        const picked = pickBanner(allowing, { placements }, () => draws.shift()!);
        counts.set(picked!.placementId, (counts.get(picked!.placementId) ?? 0) + 1);
      }
    }
    expect(Object.fromEntries(counts)).toEqual({ a: 2, b: 2, c: 2 });
  });

  it("leaves the manager's list in its order", () => {
    const list = [...placements];
    // Constant zeros do reorder three entries: a, b, c becomes c, b, a and then b, c, a, so a
    // shuffle of the list itself would show.
    pickBanner(allowing, { placements: list }, () => 0);
    expect(list).toEqual(placements);
  });
});
