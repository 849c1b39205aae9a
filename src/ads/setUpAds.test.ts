/*
 * Runs `setUpAds` with fake services and checks the order of its steps, which managers it
 * registers and how often it asks for the SDK. The platform is passed in as a plain object, so the
 * Android level check can be held open, failed or bypassed without a device. The last group tests
 * the real SDK initialiser, which the fake services replace with a counter.
 */
import type { AppConfig } from '@/config/AppConfig';
import { buildAppConfig } from '@/config/buildAppConfig';
import { bannerPlacement, interstitialPlacement } from '@/config/placements';
import { FakeAdNetwork } from '@/platform/testing/fakeAdNetwork';

import { createSdkInitialiser } from './ensureAdSdkInitialised';
import { setUpAds } from './setUpAds';
import { fakeAdSetUp } from './testing/fakeAdSetUp';

/**
 * Off Android the level is never read, so the null here has no effect; on Android a null counts as
 * -1 and fails the check.
 */
const web = { os: 'web', readAndroidSdkLevel: async () => null };

/**
 * Copies property descriptors instead of values, so an accessor on the shipped configuration would
 * stay an accessor and not be evaluated here. The descriptors of `fields` are spread last and
 * therefore win.
 */
function configWith(fields: Partial<AppConfig>): AppConfig {
  const shipped = buildAppConfig();
  return Object.defineProperties(
    {},
    { ...Object.getOwnPropertyDescriptors(shipped), ...Object.getOwnPropertyDescriptors(fields) },
  ) as AppConfig;
}

describe('setUpAds', () => {
  it('starts the ping with the interstitial manager before it reads the SDK level', async () => {
    const fake = fakeAdSetUp();
    let answer: (level: number) => void = () => {};
    const android = {
      os: 'android',
      // Keeps the promise's `resolve`, so the test decides when the level arrives. `setUpAds`
      // calls this before its first await, so `answer` is already the real resolver when the call
      // returns.
      readAndroidSdkLevel: () => new Promise<number>((resolve) => (answer = resolve)),
    };
    const config = buildAppConfig();
    // Deliberately not awaited: the function has run up to the pending level read, and the next
    // checks look at that moment. The ping exists by then, while no manager is registered yet.
    const done = setUpAds(config, android, fake.services);
    expect(fake.pings).toEqual([{ manager: fake.interstitials[0], config: config.ping }]);
    expect(fake.interstitials[0].delay).toBe(120000);
    expect(fake.services.adsManager.managers).toEqual([]);
    // 30 is not below the minimum of 20, so the set-up goes on and resolves true.
    answer(30);
    await expect(done).resolves.toBe(true);
  });

  it('registers the interstitial manager first and the banner manager second, with their placements', async () => {
    const fake = fakeAdSetUp();
    const config = buildAppConfig();
    await setUpAds(config, web, fake.services);
    const [interstitials] = fake.interstitials;
    expect(fake.services.adsManager.managers).toEqual([interstitials, fake.services.bannerManager]);
    expect(interstitials.placements).toEqual(config.interstitialPlacements);
    expect(interstitials.statusOf(config.interstitialPlacements[0])).toBe('idle');
    expect(fake.services.bannerManager.placements).toEqual(config.bannerPlacements);
    // Once per placement; the initialiser itself makes sure the SDK starts only once.
    expect(fake.sdkCalls()).toBe(2);
    // Nothing is loaded at start-up.
    expect(fake.network.loads).toEqual([]);
  });

  it('on Android below level 20 registers nothing and never touches the SDK, but pings', async () => {
    const fake = fakeAdSetUp();
    // 19 is the highest level that is still refused, which pins the boundary at 20.
    await expect(
      setUpAds(
        buildAppConfig(),
        { os: 'android', readAndroidSdkLevel: async () => 19 },
        fake.services,
      ),
    ).resolves.toBe(false);
    // The early return comes before both registration blocks but after the ping client is created,
    // so one ping remains.
    expect(fake.services.adsManager.managers).toEqual([]);
    expect(fake.services.bannerManager.placements).toEqual([]);
    expect(fake.sdkCalls()).toBe(0);
    expect(fake.pings).toHaveLength(1);
  });

  // Each row gives a name, the replaced configuration fields, the expected managers in order and
  // the expected SDK calls, one for each placement: two banners make 2.
  it.each([
    [
      'only banners',
      {
        interstitialPlacements: [],
        bannerPlacements: [bannerPlacement('b1'), bannerPlacement('b2')],
      },
      ['banner'],
      2,
    ],
    [
      'only interstitials',
      { bannerPlacements: [], interstitialPlacements: [interstitialPlacement('i1')] },
      ['interstitial'],
      1,
    ],
    ['no placements', { bannerPlacements: [], interstitialPlacements: [] }, [], 0],
  ])(
    'with %s registers only the managers that have placements',
    async (_n, fields, kinds, calls) => {
      const fake = fakeAdSetUp();
      await setUpAds(configWith(fields), web, fake.services);
      // Managers are told apart by identity: whatever is not the fake's banner manager counts as
      // the interstitial one.
      expect(
        fake.services.adsManager.managers.map((m) =>
          m === fake.services.bannerManager ? 'banner' : 'interstitial',
        ),
      ).toEqual(kinds);
      expect(fake.sdkCalls()).toBe(calls);
    },
  );
});

describe('the SDK initialiser', () => {
  it('starts the initialisation on its first call only', () => {
    const network = new FakeAdNetwork();
    // The started flag lives in the closure, so this initialiser is independent of the
    // process-wide `ensureAdSdkInitialised`.
    const ensure = createSdkInitialiser(network);
    ensure();
    ensure();
    ensure();
    expect(network.initialisations).toBe(1);
  });
});
