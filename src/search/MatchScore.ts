/*
 * A plain value of score, match flag and ranges, whose text form relies on each range's own
 * toString, giving for instance [0, 3].
 */
import { formatDouble } from './formatDouble';
import type { MatchRange } from './MatchRange';

/** What one searcher found in one text. */
export class MatchScore {
  constructor(
    readonly score: number,
    readonly isMatch: boolean,
    readonly matchedIndices: readonly MatchRange[],
  ) {}

  toString(): string {
    return `score: ${formatDouble(this.score)}, isMatch: ${this.isMatch}, matchedIndices: [${this.matchedIndices.join(', ')}]`;
  }
}
