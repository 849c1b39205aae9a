import type { AppConfig, RateConfig } from '@/config/AppConfig';
import type { StoreReview } from '@/platform/storeReview';
import type { UrlLauncher } from '@/platform/urlLauncher';
import { StateHolder } from '@/state/StateHolder';

import { type RateSetUp, startRateSetUp } from './rateSetUp';
import type { RateStore, StoredRateRules } from './StoredRateRules';
import { openStorePage, storePageUrls } from './storePage';

/** No dialog on screen. */
export interface RatePromptClosed {
  readonly type: 'RatePromptClosed';
}

/** The rate dialog is up; `answering` while the answer is being stored. */
export interface RatePromptOpen {
  readonly type: 'RatePromptOpen';
  readonly message: string;
  readonly answering: boolean;
}

export type RatePromptState = RatePromptClosed | RatePromptOpen;

export type RateAnswer = 'rate' | 'later' | 'never';

export const ratePromptClosed: RatePromptClosed = { type: 'RatePromptClosed' };

export interface RatePromptDeps {
  readonly store: RateStore;
  readonly storeReview: StoreReview;
  readonly urlLauncher: UrlLauncher;
  /** The platform's name as React Native gives it: "android", "ios", "web". */
  readonly os: string;
  readonly now?: () => number;
}

// The app has no id in the iOS store.
const iosStoreId = '';

/** Whether the platform's own review dialog may be used there; never on Android. */
export function mayUseNativeReview(os: string): boolean {
  return os !== 'android';
}

/**
 * The rate-the-app prompt: set up once when the app starts, asked after every built screen whether
 * it is due, and holding the dialog that a view at the root shows.
 */
export class RatePromptHolder extends StateHolder<RatePromptState> {
  private rules: StoredRateRules | null = null;
  private settings: RateConfig | null = null;
  private ready = false;
  private initialising: Promise<void> | null = null;
  // From a due check until its dialog is closed or the review dialog launched: one at a time.
  private showing = false;
  // A screen built while the stored rules are still being read is checked once they are.
  private checkWhenReady = false;

  constructor(private readonly deps: RatePromptDeps) {
    super(ratePromptClosed);
  }

  get isReady(): boolean {
    return this.ready;
  }

  /**
   * Reads the prompt's memory and counts this start; runs once, whoever calls it again. Nothing
   * happens when the configuration turns the prompt off. A failed read leaves the prompt silent.
   */
  setUp(config: AppConfig): Promise<void> {
    if (this.initialising !== null) return this.initialising;
    return this.join(startRateSetUp(config, this.deps.store, this.deps.now));
  }

  /** Takes a set-up started before this prompt was there (the web's first download makes it). */
  join(setUp: RateSetUp | null): Promise<void> {
    if (this.initialising !== null) return this.initialising;
    if (setUp === null) {
      this.initialising = Promise.resolve();
      return this.initialising;
    }
    this.settings = setUp.settings;
    this.rules = setUp.rules;
    this.initialising = setUp.read.then(() => {
      this.ready = true;
      if (this.checkWhenReady) this.maybeShow();
    });
    return this.initialising;
  }

  /**
   * Shows the dialog when the prompt is due; does not wait for it. Asked while the set-up is still
   * reading, it answers once the read is done, so the first screen's check is not lost.
   */
  maybeShow(): void {
    const rules = this.rules;
    if (rules === null || this.showing) return;
    if (!this.ready) {
      this.checkWhenReady = true;
      return;
    }
    this.checkWhenReady = false;
    if (!rules.rulesMet()) return;
    this.showing = true;
    void this.show(rules).catch((error: unknown) => {
      this.showing = false;
      throw error;
    });
  }

  /** The user's answer from the dialog: stored first, then the dialog closes. */
  async answer(answer: RateAnswer): Promise<void> {
    const open = this.state;
    const rules = this.rules;
    if (open.type !== 'RatePromptOpen' || open.answering || rules === null) return;
    this.emit({ ...open, answering: true });
    try {
      await rules.record(answer);
    } finally {
      this.closeDialog();
    }
    if (answer === 'rate') {
      const androidId = this.settings?.storeIdentifier ?? '';
      await openStorePage(
        this.deps.urlLauncher,
        storePageUrls(this.deps.os, androidId, iosStoreId),
      );
    }
  }

  /** The dialog went away without an answer (back, or a tap beside it): ask again later. */
  dismiss(): void {
    const open = this.state;
    if (open.type !== 'RatePromptOpen' || open.answering || this.rules === null) return;
    this.closeDialog();
    void this.rules.record('later');
  }

  private async show(rules: StoredRateRules): Promise<void> {
    if (mayUseNativeReview(this.deps.os) && (await this.deps.storeReview.isAvailable())) {
      void rules.record('nativeReview');
      try {
        await this.deps.storeReview.requestReview();
      } finally {
        this.showing = false;
      }
      return;
    }
    void rules.record('dialogOpened');
    this.emit({ type: 'RatePromptOpen', message: this.settings?.message ?? '', answering: false });
  }

  private closeDialog(): void {
    this.emit(ratePromptClosed);
    this.showing = false;
  }
}
