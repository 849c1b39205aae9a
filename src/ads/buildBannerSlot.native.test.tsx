/*
 * Renders the slot that `buildBannerSlot` returns against a fake ad network and checks when a slot
 * exists, how it is styled, which banner it requests and what happens on the network's reports.
 * The slot takes its placements from the shared `BannerManager.instance`, so a test pushes
 * placements into that list before rendering and `afterEach` empties it again. Banner outcomes are
 * reported through the fake network only after the render, once there is a banner to receive them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { bannerPlacement } from '@/config/placements';
import { FakeAdNetwork } from '@/platform/testing/fakeAdNetwork';
import { recordLog } from '@/platform/testing/recordLog';

import { BannerManager } from './BannerManager';
import { BannerSlotHolder } from './BannerSlotHolder';
import { buildBannerSlot } from './buildBannerSlot';
import { dashboardWith } from './testing/adActivities';

/**
 * The very array the shared manager holds, not a copy: what a test pushes here is what the slot
 * will see.
 */
const placements = BannerManager.instance.placements;
const allowing = dashboardWith({ bannerEnabled: true, bannerKinds: ['facebookBanner'] });

/**
 * Starts as a no-op so that `afterEach` can call it after tests that recorded no log.
 */
let stopRecording = () => {};
afterEach(() => {
  // Empties the array in place; the manager keeps its reference, and no placement leaks into the
  // next test.
  placements.length = 0;
  stopRecording();
});

/**
 * Each call gets its own network, so the banners and reports of one test never mix with another's.
 * A null slot is returned without being rendered.
 */
async function renderSlot(activity = allowing) {
  const network = new FakeAdNetwork();
  const slot = buildBannerSlot(activity, network);
  if (slot !== null) await render(slot);
  return { slot, network };
}

/**
 * Merges a style array into one object, so the tests compare the values that finally apply.
 */
const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

describe('buildBannerSlot', () => {
  it('gives no bottom bar to an activity that allows no banner', async () => {
    placements.push(bannerPlacement('p'));
    // The kind is listed and a placement is registered, which leaves the disabled flag as the only
    // cause of the null.
    const disabled = dashboardWith({ bannerEnabled: false, bannerKinds: ['facebookBanner'] });
    expect((await renderSlot(disabled)).slot).toBeNull();
  });

  // Both activities have banners enabled, so a slot element is built; it is the slot itself that
  // finds nothing to show.
  it.each([
    [
      'the activity lists no banner kind',
      dashboardWith({ bannerEnabled: true, bannerKinds: [] }),
      ['p'],
    ],
    // What an old Android device gets: the ad set-up registered no banner placement.
    ['no banner placement was registered', allowing, []],
  ])('is a 0 by 0 box without a line when %s', async (_name, activity, ids) => {
    placements.push(...ids.map((id) => bannerPlacement(id)));
    const { network } = await renderSlot(activity);
    // An exact comparison, unlike the one in the next test: a leftover border or padding would
    // fail it.
    expect(styleOf('banner-slot')).toEqual({ width: 0, height: 0 });
    expect(network.banners).toEqual([]);
  });

  it('shows the banner of the placement under a thin black line, 16 below it', async () => {
    placements.push(bannerPlacement('284736519203847_619283746507315'));
    const { network } = await renderSlot();
    expect(styleOf('banner-slot')).toMatchObject({
      borderTopColor: '#000000',
      borderTopWidth: 0.5,
      borderStyle: 'solid',
      paddingTop: 16,
    });
    // `toMatchObject` ignores extra properties, so the missing lower line needs a check of its
    // own.
    expect(styleOf('banner-slot').borderBottomWidth).toBeUndefined();
    expect(network.banners.at(-1)).toMatchObject({
      placementId: '284736519203847_619283746507315',
      width: 320,
      height: 50,
      keepAlive: true,
    });
  });

  it('logs every outcome and tells the slot of LOADED only', async () => {
    placements.push(bannerPlacement('p'));
    const lines: string[] = [];
    stopRecording = recordLog(lines);
    // Spying on the prototype reaches the holder the slot creates for itself, which the test
    // cannot get at; the real method still runs.
    const loaded = jest.spyOn(BannerSlotHolder.prototype, 'bannerLoaded');
    const { network } = await renderSlot();
    await act(async () => {
      network.reportBanner('ERROR', { code: 1001 });
      network.reportBanner('CLICKED', 'p');
    });
    // Checked between the reports, so the single call counted below can come only from LOADED.
    expect(loaded).not.toHaveBeenCalled();
    await act(async () => network.reportBanner('LOADED', 'p'));
    expect(loaded).toHaveBeenCalledTimes(1);
    // An object argument is logged as JSON, a string as it is, without quotes.
    expect(lines).toEqual([
      'Facebook Banner Ad: ERROR -->  {"code":1001}',
      'Facebook Banner Ad: CLICKED -->  p',
      'Facebook Banner Ad: LOADED -->  p',
    ]);
  });
});
