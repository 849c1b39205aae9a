import { formatDouble } from './formatDouble';
import type { MatchRange } from './MatchRange';

/** One match of a result: where the searched text matched and how well. */
export class FuzzyMatch {
  /** The searched key; items are strings, so always "". */
  readonly key = '';
  /** Always -1: no array fields are searched. */
  readonly arrayIndex = -1;
  /** The weighted score, set while the result is scored. */
  nScore: number | null = null;

  constructor(
    /** The searched text: the item, trimmed. */
    readonly value: string,
    readonly score: number,
    readonly matchedIndices: readonly MatchRange[],
  ) {}

  toString(): string {
    const nScore = this.nScore === null ? 'null' : formatDouble(this.nScore);
    return `arrayIndex: ${this.arrayIndex}, value: ${this.value}, score: ${formatDouble(this.score)}, nScore: ${nScore}, matchedIndices: [${this.matchedIndices.join(', ')}]`;
  }
}
