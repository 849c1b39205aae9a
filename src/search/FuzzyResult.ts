import { formatDouble } from './formatDouble';
import type { FuzzyMatch } from './FuzzyMatch';

/** One item that matched, with its matches and its final score (lower is better). */
export class FuzzyResult {
  constructor(
    readonly item: string,
    readonly matches: FuzzyMatch[],
    public score = 0.0,
  ) {}

  toString(): string {
    return `item: ${this.item}, score: ${formatDouble(this.score)}, matches: [${this.matches.join(', ')}]`;
  }
}
