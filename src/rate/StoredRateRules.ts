import { type Preferences, WrongPreferenceType } from '@/platform/preferences';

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

/** The value under a key; undefined when the key is absent or holds a value of another kind. */
function readSound<T>(read: Promise<T | null>): Promise<T | undefined> {
  return read.then(
    (value) => value ?? undefined,
    (error: unknown) => {
      if (error instanceof WrongPreferenceType) return undefined;
      throw error;
    },
  );
}

/**
 * The prompt's rules with their memory in the preference store. Another run of the app (a
 * second tab) may share the store, so each key is written only when its own rule changed: a
 * write never puts back what this run read before the other one answered.
 */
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
   * Reads the stored state and counts this start. An absent key, or one holding a value of
   * another kind, takes the fresh value, which is written in its place, so that a spoilt value
   * is mended once instead of silencing the prompt on every start. A store that cannot be read
   * fails, and the rules stay unread.
   */
  async initialise(): Promise<void> {
    const defaults = initialRateState(this.now(), this.settings);
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      readSound(this.store.getInt(rateKeys.minimumDate)),
      readSound(this.store.getInt(rateKeys.launches)),
      readSound(this.store.getBool(rateKeys.doNotOpenAgain)),
    ]);
    const stored: Partial<RateState> = { minimumDate, launches, doNotOpenAgain };
    const read: RateState = {
      minimumDate: minimumDate ?? defaults.minimumDate,
      launches: launches ?? defaults.launches,
      doNotOpenAgain: doNotOpenAgain ?? defaults.doNotOpenAgain,
    };
    const counted = applyRateEvent(read, 'initialised', this.now(), this.settings);
    await this.write(stored, counted);
    this.current = counted;
  }

  rulesMet(): boolean {
    return this.current !== null && rateRulesMet(this.current, this.now(), this.settings);
  }

  /**
   * Applies the event at once; when it changed anything, the changed keys are written and the
   * returned promise settles with the write.
   */
  async record(event: RateEvent): Promise<void> {
    const before = this.current;
    if (before === null) return;
    const after = applyRateEvent(before, event, this.now(), this.settings);
    if (sameRateState(before, after)) return;
    this.current = after;
    await this.write(before, after);
  }

  /** Writes the keys whose value differs from `before` (absent there: not stored yet). */
  private async write(before: Partial<RateState>, after: RateState): Promise<void> {
    const { store } = this;
    await Promise.all([
      before.minimumDate !== after.minimumDate &&
        store.setInt(rateKeys.minimumDate, after.minimumDate),
      before.launches !== after.launches && store.setInt(rateKeys.launches, after.launches),
      before.doNotOpenAgain !== after.doNotOpenAgain &&
        this.writeDoNotOpenAgain(after.doNotOpenAgain),
    ]);
  }

  /** An opt-out stored by another run in the meantime is kept: the prompt never comes back. */
  private writeDoNotOpenAgain(value: boolean): Promise<void> {
    const write = () => this.store.setBool(rateKeys.doNotOpenAgain, value);
    if (value) return write();
    return readSound(this.store.getBool(rateKeys.doNotOpenAgain)).then((stored) =>
      stored === true ? undefined : write(),
    );
  }
}
