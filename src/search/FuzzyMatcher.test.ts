/*
 * Pins down how fuzzy search scores, ranks and marks text, using worked numbers. It works first
 * through the matcher over lists of items, then on a single searcher whose options and ranges can
 * be checked directly. For short patterns a score is errors divided by pattern length plus places
 * off the expected location divided by the distance, and a perfect hit inside a longer text
 * becomes 0.001. Cases fall on both sides of the 32-character limit, because longer patterns go
 * through a word search with a flat score of 0.5 and no tolerance for typos.
 */
import { BitapSearcher } from './BitapSearcher';
import { FuzzyMatcher } from './FuzzyMatcher';
import { defaultFuzzyOptions, type FuzzyOptions } from './FuzzyOptions';
import { MatchRange } from './MatchRange';

/**
 * A refused item leaves the result list empty, so the destructured result is missing and the score
 * is undefined. The tables below use undefined to mean no match.
 */
const scoreOf = (pattern: string, item: string) => {
  const [result] = new FuzzyMatcher([item]).search(pattern);
  return result?.score;
};

describe('FuzzyMatcher', () => {
  it('scores the worked example: abc exactly, xabc one place off with its range', () => {
    // The worse item goes in first, so the expected order can only come from the scores. In xabc
    // the pattern starts at index 1, one place off, which costs 1 / 100 = 0.01.
    const results = new FuzzyMatcher(['xabc', 'abc']).search('abc');
    expect(results.map((r) => [r.item, r.score])).toEqual([
      ['abc', 0],
      ['xabc', 0.01],
    ]);
    expect(results[1].matches[0].matchedIndices).toEqual([new MatchRange(1, 3)]);
    expect(String(results[1])).toBe(
      'item: xabc, score: 0.01, matches: [arrayIndex: -1, value: xabc, score: 0.01, nScore: 0.01, matchedIndices: [[1, 3]]]',
    );
  });

  // A 33-character pattern, over the bit-parallel limit, full of regular-expression characters.
  const longPattern = 'c++ (beta) a.b [x]* $5 ^up? |{a}|';

  // Short patterns pay per error: abx against abc has one error in three, 1/3, while axy has two,
  // and 2/3 is over the default threshold.
  it.each([
    ['capitals fold to small letters', 'ABC', 'abc', 0],
    ['the text folds too', 'abc', 'ABC', 0],
    ['surrounding white space of the item is ignored', 'abc', '  abc \t', 0],
    ['an equal text is perfect', 'music', 'music', 0],
    ['a text that begins with the pattern is almost perfect', 'music', 'music videos', 0.001],
    ['one error in three characters is allowed', 'abx', 'abc', 1 / 3],
    ['one error one place off costs its distance too', 'abx', 'zabc', 1 / 3 + 0.01],
    ['two errors in three characters are refused', 'axy', 'abc', undefined],
    ['nothing in common', 'zzz', 'abc', undefined],
    ['a long pattern matches any of its words', longPattern, 'learning c++ today', 0.5],
    ['its dots are literal dots', longPattern, 'a.b', 0.5],
    ['so a dot is not any character', longPattern, 'axb', undefined],
    ['brackets and stars are literal', longPattern, 'see [x]* here', 0.5],
    ['a long pattern with none of its words', longPattern, 'nothing here', undefined],
  ])('%s: %p against %p', (_, pattern, item, expected) => {
    // At 32 characters the pattern would take the bit-parallel path and the word cases would test
    // nothing, so its length is checked first.
    expect(longPattern).toHaveLength(33);
    const score = scoreOf(pattern, item);
    if (expected === undefined) expect(score).toBeUndefined();
    else expect(score).toBeCloseTo(expected, 10);
  });

  // Patterns as long as the bit-parallel search takes, and one shorter.
  const p32 = 'abcdefghijklmnopqrstuvwxyzabcdef';
  const p31 = p32.slice(0, 31);

  // The pattern's first character sits on bit 31 at 32 characters, the sign bit, and on bit 30 at
  // 31. Running both lengths shows that the sign bit changes no score.
  it.each([
    ['an equal text is perfect', p32, p32, 0],
    ['a text that begins with it is almost perfect', p32, `${p32}!`, 0.001],
    ['as it is for one character less', p31, `${p31}!`, 0.001],
    ['one place off costs its distance', p32, `x${p32}`, 0.01],
    ['one error at its end costs a share of its length', p32, `${p31}x music`, 1 / 32],
    [
      'one error in one character less costs a share of that length',
      p31,
      `${p31.slice(0, 30)}x`,
      1 / 31,
    ],
  ])('32 characters and fewer: %s', (_, pattern, item, expected) => {
    expect(p32).toHaveLength(32);
    expect(scoreOf(pattern, item)).toBeCloseTo(expected, 10);
  });

  it('ranks an exact 32-character key before the same key with a typo', () => {
    // The typo comes first in the input, so only its higher score, 1/32 = 0.03125 against 0.001,
    // can move it down.
    const items = [`${p31}x music`, `${p32} music`];
    const results = new FuzzyMatcher(items).search(p32);
    expect(results.map((r) => [r.item, r.score])).toEqual([
      [`${p32} music`, 0.001],
      [`${p31}x music`, 1 / 32],
    ]);
    // The exact hit at index 0 lowers the threshold to 0, which ends the scan at the pattern's
    // length. The letters of "music" also occur in the pattern but lie beyond that point, so they
    // stay unmarked.
    expect(results[0].matches[0].matchedIndices).toEqual([new MatchRange(0, 31)]);
  });

  it('scores a pattern in capitals exactly like the same pattern in small letters', () => {
    const items = ['Playlist', 'player videos', ' PLAY ', 'about the app', 'display'];
    // Reduces results to item, score and ranges, so the two spellings are compared on everything
    // the search computes.
    const strip = (pattern: string) =>
      new FuzzyMatcher(items)
        .search(pattern)
        .map((r) => [r.item, r.score, r.matches[0].matchedIndices]);
    for (const pattern of ['play', 'videoz', 'abot', 'ispl']) {
      expect(strip(pattern.toUpperCase())).toEqual(strip(pattern));
    }
  });

  // Ranges count from the trimmed text, so they index the match's value and not the result's item,
  // which here starts two characters earlier.
  it('keeps the untrimmed item on the result and the trimmed text on the match', () => {
    const [result] = new FuzzyMatcher(['  music  ']).search('music');
    expect(result.item).toBe('  music  ');
    expect(result.matches[0].value).toBe('music');
    expect(result.matches[0].matchedIndices).toEqual([new MatchRange(0, 4)]);
  });

  it('returns every item with score 0 in input order for the empty pattern', () => {
    const results = new FuzzyMatcher(['b', 'a', 'c']).search('');
    expect(results.map((r) => [r.item, r.score, r.matches])).toEqual([
      ['b', 0, []],
      ['a', 0, []],
      ['c', 0, []],
    ]);
    expect(new FuzzyMatcher([]).search('a')).toEqual([]);
  });

  it('sorts best first and keeps items with equal scores in their order, however many', () => {
    // abcd starts with the pattern and scores 0.001, while yabc and xabc both score 0.01 and must
    // keep their input order, which is not alphabetical.
    const small = new FuzzyMatcher(['yabc', 'abcd', 'xabc', 'abc']).search('abc');
    expect(small.map((r) => r.item)).toEqual(['abc', 'abcd', 'yabc', 'xabc']);
    const many = Array.from({ length: 40 }, (_, i) => `xabc ${i}`);
    expect(new FuzzyMatcher(many).search('abc').map((r) => r.item)).toEqual(many);
  });
});

describe('BitapSearcher', () => {
  // The first character takes the highest bit. In aba, a stands at positions 0 and 2 and gets 100
  // | 001 = 101, and b gets 010.
  it('gives each pattern character the bits of its positions, lower-cased', () => {
    const searcher = new BitapSearcher('AbA');
    expect(searcher.pattern).toBe('aba');
    expect([...searcher.patternAlphabet]).toEqual([
      ['a', 0b101],
      ['b', 0b010],
    ]);
    expect(new BitapSearcher('x'.repeat(33)).patternAlphabet.size).toBe(0);
  });

  it('reports the ranges of the text that share characters with the pattern', () => {
    const found = new BitapSearcher('abx').search('abc');
    expect(found.isMatch).toBe(true);
    expect(String(found)).toBe(
      'score: 0.3333333333333333, isMatch: true, matchedIndices: [[0, 1]]',
    );
  });

  const ranges = (...pairs: [number, number][]) => pairs.map(([a, b]) => new MatchRange(a, b));
  // A refusal can still carry ranges, because the scan marks shared characters before it knows
  // whether a candidate passes.
  const refused = (...found: MatchRange[]) => ({ score: 1, isMatch: false, matchedIndices: found });

  // Several ranges show how far the scan went. With distance 0 it covers only the first three
  // characters of xabc, so the c at index 3 is unmarked. With location 10 the hit at 0 scores 0.1,
  // the scan starts at index 22, and the trailing cab is never seen. With location 5 the hit at 7
  // moves the lower bound to 2 * 5 - 7 = 3, which is index 2, so the ab at 0 is left out.
  it.each<[string, Partial<FuzzyOptions>, string, string, object]>([
    [
      'with distance 0 an exact occurrence off the location is refused',
      { distance: 0 },
      'abc',
      'xabc',
      refused(...ranges([1, 2])),
    ],
    [
      'with distance 0 an error at the location costs only its share',
      { distance: 0 },
      'abc',
      'abd',
      { score: 1 / 3, isMatch: true, matchedIndices: ranges([0, 1]) },
    ],
    [
      'a threshold below one error in three refuses it',
      { threshold: 0.3 },
      'abx',
      'abc',
      refused(...ranges([0, 1])),
    ],
    [
      'a threshold of exactly one error in three accepts it',
      { threshold: 1 / 3 },
      'abx',
      'abc',
      { score: 1 / 3, isMatch: true, matchedIndices: ranges([0, 1]) },
    ],
    [
      'an occurrence at the location is almost perfect',
      { location: 5 },
      'abc',
      'xxxxxabc',
      { score: 0.001, isMatch: true, matchedIndices: ranges([5, 7]) },
    ],
    [
      'occurrences either side of the location cost their distance, nearest left last',
      { location: 3 },
      'abc',
      'abc___abc',
      { score: 0.03, isMatch: true, matchedIndices: ranges([0, 2], [6, 8]) },
    ],
    [
      'an occurrence only left of the location still narrows the scan to its score',
      { location: 10 },
      'abc',
      `abc${'x'.repeat(30)}cab`,
      { score: 0.1, isMatch: true, matchedIndices: ranges([0, 2]) },
    ],
    [
      'a match right of the location leaves what lies farther left unscanned',
      { location: 5 },
      'ab',
      'ab_____ab',
      { score: 0.02, isMatch: true, matchedIndices: ranges([7, 8]) },
    ],
    [
      'one match marks every stretch of pattern characters it scanned',
      {},
      'abcd',
      'abxd abcx',
      { score: 0.25, isMatch: true, matchedIndices: ranges([0, 1], [3, 3], [5, 7]) },
    ],
    [
      'a capital that lower-cases to two characters matches as both',
      {},
      'İ',
      'İstanbul',
      { score: 0.001, isMatch: true, matchedIndices: ranges([0, 1]) },
    ],
  ])('%s', (_, options, pattern, text, expected) => {
    const found = new BitapSearcher(pattern, { ...defaultFuzzyOptions, ...options }).search(text);
    expect({ ...found }).toEqual(expected);
  });

  it('measures the bit-parallel limit on the lower-cased pattern', () => {
    // 32 characters as typed, 33 once "İ" is lower-cased: too long for 32-bit masks.
    const typed = 'İ' + 'abcdefghijklmnopqrstuvwxyzabcde';
    // Both lengths are asserted because the case depends on lower-casing pushing the pattern from
    // 32 to 33.
    expect(typed).toHaveLength(32);
    const searcher = new BitapSearcher(typed);
    expect(searcher.pattern).toHaveLength(33);
    expect(searcher.patternAlphabet.size).toBe(0);
    expect(searcher.search(`${typed} music`)).toEqual(
      expect.objectContaining({ score: 0.5, isMatch: true }),
    );
    // The word path tolerates no typo.
    expect(searcher.search('İabcdefghijklmnopqrstuvwxyzabcdx').isMatch).toBe(false);
  });

  // Separators at either end split off an empty word, which has to be dropped. A pattern of
  // separators alone has no words left, so no expression is built and nothing matches.
  it.each([
    ['leading separators', '  alpha beta gamma delta epsilon zeta'],
    ['trailing separators', 'alpha beta gamma delta epsilon zeta   '],
    ['only separators', ' '.repeat(33)],
  ])('does not let %s of a long pattern match everything', (_, pattern) => {
    expect(pattern.length).toBeGreaterThan(32);
    const found = new BitapSearcher(pattern).search('nothing of it in here');
    expect(found).toEqual(
      expect.objectContaining({ isMatch: false, score: 1, matchedIndices: [] }),
    );
  });

  it('marks each word found by a long pattern from its start to just past its end', () => {
    const found = new BitapSearcher('alpha   beta gamma delta epsilon zeta').search(
      'a beta, then zeta',
    );
    // Word ranges end one past the last character, unlike the inclusive ranges of short patterns:
    // beta fills 2 to 5 and is reported as 2 to 6.
    expect(found.matchedIndices).toEqual([new MatchRange(2, 6), new MatchRange(13, 17)]);
  });
});
