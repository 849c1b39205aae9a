// Generated patterns of every length the bit-parallel search takes, up to the full 32, against
// texts built from their pieces: the searcher's 32-bit arithmetic gives what 64-bit integers give.
import * as fc from 'fast-check';

import { BitapSearcher } from './BitapSearcher';
import { defaultFuzzyOptions, type FuzzyOptions } from './FuzzyOptions';
import { bitapReference } from './testing/bitapReference';

// Few letters, so that texts share many characters with the pattern and hold near-misses.
const letters = fc.constantFrom('a', 'b', 'c', ' ');

const cases = fc
  .record({
    pattern: fc.string({ unit: letters, minLength: 1, maxLength: 32 }),
    // The pattern's length is drawn towards the top, where the high bits are.
    long: fc.boolean(),
    before: fc.string({ unit: letters, maxLength: 12 }),
    after: fc.string({ unit: letters, maxLength: 12 }),
    typos: fc.array(fc.tuple(fc.nat(), letters), { maxLength: 3 }),
    location: fc.constantFrom(0, 0, 1, 5, 20),
    distance: fc.constantFrom(100, 100, 0, 1, 10, 1000),
    threshold: fc.constantFrom(0.6, 0.6, 0, 0.1, 0.4, 0.8, 1),
  })
  .map(({ pattern, long, before, after, typos, ...options }) => {
    const p = long ? pattern.padEnd(32 - (pattern.length % 4), 'abc') : pattern;
    const middle = [...p];
    for (const [at, c] of typos) middle[at % middle.length] = c;
    return { pattern: p, text: before + middle.join('') + after, options };
  });

describe('the bit-parallel search', () => {
  it('agrees with a 64-bit integer search on score, match and ranges', () => {
    fc.assert(
      fc.property(cases, ({ pattern, text, options: picked }) => {
        const options: FuzzyOptions = { ...defaultFuzzyOptions, ...picked };
        if (pattern === text) return;
        const found = new BitapSearcher(pattern, options).search(text);
        const expected = bitapReference(pattern, text, options);
        expect({
          score: found.score,
          isMatch: found.isMatch,
          ranges: found.matchedIndices.map((r) => [r.start, r.end]),
        }).toEqual(expected);
      }),
      { numRuns: 3000 },
    );
  });
});
