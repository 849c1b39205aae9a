import type { Preferences } from '@/platform/preferences';

import {
  applyRateEvent,
  initialRateState,
  rateKeys,
  type RateEvent,
  type RateRuleSettings,
  rateRulesMet,
  type RateState,
  sameRateState,
} from './rateRules';

export type RateStore = Pick<Preferences, 'getInt' | 'setInt' | 'getBool' | 'setBool'>;

/** The prompt's rules with their memory in the preference store. */
export class StoredRateRules {
  private current: RateState | null = null;

  constructor(
    private readonly store: RateStore,
    private readonly settings: RateRuleSettings,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** The rules' state; null until `initialise` has read it. */
  get state(): RateState | null {
    return this.current;
  }

  /**
   * Reads the stored state, taking the defaults for absent keys, and counts this start. A value of
   * the wrong kind under a key fails, and the rules stay unread.
   */
  async initialise(): Promise<void> {
    const defaults = initialRateState(this.now(), this.settings);
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      this.store.getInt(rateKeys.minimumDate),
      this.store.getInt(rateKeys.launches),
      this.store.getBool(rateKeys.doNotOpenAgain),
    ]);
    const read: RateState = {
      minimumDate: minimumDate ?? defaults.minimumDate,
      launches: launches ?? defaults.launches,
      doNotOpenAgain: doNotOpenAgain ?? defaults.doNotOpenAgain,
    };
    const counted = applyRateEvent(read, 'initialised', this.now(), this.settings);
    await this.write(counted);
    this.current = counted;
  }

  rulesMet(): boolean {
    return this.current !== null && rateRulesMet(this.current, this.now(), this.settings);
  }

  /**
   * Applies the event at once; when it changed anything, all three keys are written and the
   * returned promise settles with the write.
   */
  async record(event: RateEvent): Promise<void> {
    const before = this.current;
    if (before === null) return;
    const after = applyRateEvent(before, event, this.now(), this.settings);
    if (sameRateState(before, after)) return;
    this.current = after;
    await this.write(after);
  }

  private async write(state: RateState): Promise<void> {
    await Promise.all([
      this.store.setInt(rateKeys.minimumDate, state.minimumDate),
      this.store.setInt(rateKeys.launches, state.launches),
      this.store.setBool(rateKeys.doNotOpenAgain, state.doNotOpenAgain),
    ]);
  }
}
