import { Easing } from 'react-native';

/** A whole run of the search bar's reveal, shut to open or open to shut. */
export const revealMs = 400;

/** The share of the bar's width shown at a point of the reveal's linear progress (0 shut, 1 open). */
export const revealCurve = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/** How long a run from `from` to `to` takes: a run that starts halfway takes half the time. */
export function revealRunMs(from: number, to: number): number {
  return revealMs * Math.abs(to - from);
}

/**
 * The share of the width shown `elapsedMs` into a run from `from` to `to`. The progress moves
 * evenly and the curve is applied to it, so closing runs the opening's curve backwards.
 */
export function revealShareAt(from: number, to: number, elapsedMs: number): number {
  const runMs = revealRunMs(from, to);
  const done = runMs === 0 ? 1 : Math.min(1, Math.max(0, elapsedMs / runMs));
  return revealCurve(from + (to - from) * done);
}
