/** Every key of the prompt's memory begins with this. */
export const ratePrefix = 'rateApp_';

export const rateKeys = {
  minimumDate: `${ratePrefix}minimumDate`,
  launches: `${ratePrefix}launches`,
  doNotOpenAgain: `${ratePrefix}doNotOpenAgain`,
} as const;

export const dayMs = 86_400_000;

/**
 * The launch count stays within the integers the store reads back exactly: one past them would
 * be written rounded, and refused on every start after.
 */
const maxLaunches = Number.MAX_SAFE_INTEGER;

/** The state of the three rules, as stored. */
export interface RateState {
  /** The earliest moment of the next prompt, in milliseconds since the epoch. */
  readonly minimumDate: number;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

export interface RateRuleSettings {
  /** Days after the first start before the first prompt. */
  readonly minDays: number;
  /** Days a reminder waits. */
  readonly remindDays: number;
  /** Starts needed before the first prompt. */
  readonly minLaunches: number;
  /** Starts taken off the count by a reminder. */
  readonly remindLaunches: number;
}

export type RateEvent =
  'initialised' | 'later' | 'nativeReview' | 'rate' | 'never' | 'dialogOpened';

/** What the rules hold on a start with nothing stored. */
export function initialRateState(now: number, settings: RateRuleSettings): RateState {
  return {
    minimumDate: Math.trunc(now + settings.minDays * dayMs),
    launches: 0,
    doNotOpenAgain: false,
  };
}

/** The state after the event. */
export function applyRateEvent(
  state: RateState,
  event: RateEvent,
  now: number,
  settings: RateRuleSettings,
): RateState {
  switch (event) {
    case 'initialised':
      return { ...state, launches: Math.min(maxLaunches, state.launches + 1) };
    case 'later':
    case 'nativeReview':
      return {
        ...state,
        minimumDate: Math.trunc(now + settings.remindDays * dayMs),
        launches: state.launches - settings.remindLaunches,
      };
    case 'rate':
    case 'never':
      return { ...state, doNotOpenAgain: true };
    case 'dialogOpened':
      return state;
  }
}

export function sameRateState(a: RateState, b: RateState): boolean {
  return (
    a.minimumDate === b.minimumDate &&
    a.launches === b.launches &&
    a.doNotOpenAgain === b.doNotOpenAgain
  );
}

/** Whether the prompt may be shown now: the moment has passed, enough starts, not turned off. */
export function rateRulesMet(state: RateState, now: number, settings: RateRuleSettings): boolean {
  return now > state.minimumDate && state.launches >= settings.minLaunches && !state.doNotOpenAgain;
}
