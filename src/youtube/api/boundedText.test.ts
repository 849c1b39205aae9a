/*
 * Checks that text within the cap comes back untouched and that longer text is cut without
 * splitting a surrogate pair.
 */
import { boundedText, descriptionCap, titleCap } from './boundedText';

/**
 * Takes two code units. In `ab` + emoji + `cdef` with cap 4, the cut at 3 would follow the first
 * half, so it moves back to 2.
 */
const emoji = '\u{1F3B5}';

describe('boundedText', () => {
  it.each([
    ['an empty text', '', 5, ''],
    ['a text shorter than the cap', 'Glass', 6, 'Glass'],
    ['a text exactly as long as the cap', 'Garden', 6, 'Garden'],
    ['a text one longer than the cap', 'Gardens', 6, 'Garde…'],
    ['a pair whose halves the cut would part', `ab${emoji}cdef`, 4, 'ab…'],
    ['a pair that fits whole before the cut', `ab${emoji}cdef`, 5, `ab${emoji}…`],
    ['a pair just past the cut', `abc${emoji}def`, 4, 'abc…'],
  ])('keeps %s within the cap', (_name, text, cap, expected) => {
    const bounded = boundedText(text, cap);
    expect(bounded).toBe(expected);
    expect(bounded.length).toBeLessThanOrEqual(cap);
    expect(bounded.isWellFormed()).toBe(true);
  });

  it.each([
    ['a title', titleCap, 100],
    ['a description', descriptionCap, 5000],
  ])('never cuts %s as long as the service allows, all of it in emoji', (_name, cap, limit) => {
    // 5,000 emoji make 10,000 code units, exactly `descriptionCap`.
    const longest = emoji.repeat(limit);
    expect(boundedText(longest, cap)).toBe(longest);
  });
});
