import type { AppConfig, RateConfig } from '@/config/AppConfig';

import type { RateRuleSettings } from './rateRules';
import { type RateStore, StoredRateRules } from './StoredRateRules';

/** The prompt's memory as this start reads it: the settings, the rules and their read. */
export interface RateSetUp {
  readonly settings: RateConfig;
  readonly rules: StoredRateRules;
  /** Settles once the stored state is read and this start counted; fails with the read. */
  readonly read: Promise<void>;
}

function ruleSettings(rate: RateConfig): RateRuleSettings {
  return { minDays: rate.minDays, remindDays: rate.remindDays, minLaunches: 0, remindLaunches: 0 };
}

/** Starts reading the prompt's memory and counting this start; null when the prompt is off. */
export function startRateSetUp(
  config: AppConfig,
  store: RateStore,
  now?: () => number,
): RateSetUp | null {
  if (!config.rate.enabled) return null;
  const rules = new StoredRateRules(store, ruleSettings(config.rate), now);
  return { settings: config.rate, rules, read: rules.initialise() };
}
