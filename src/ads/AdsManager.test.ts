/*
 * Drives the gate and an interstitial manager together through whole navigations, on a fake ad
 * network, fake permissions and a clock that moves only when a test sets it. A test navigates,
 * reports a placement's outcomes by hand, then reads back what was loaded, shown, logged and
 * navigated. The usual order is navigate (starts the load), report LOADED, navigate again (shows
 * the ad), report DISMISSED (runs the held navigation). The second group calls the permission
 * check directly, with no ad manager, and judges it by the calls that reach the service.
 */
import { facebookInterstitial, interstitialPlacement } from '@/config/placements';
import { rememberRefusals } from '@/platform/permissions/rememberRefusals';
import { FakeAdNetwork } from '@/platform/testing/fakeAdNetwork';
import { FakePermissions } from '@/platform/testing/fakePermissions';

import { type AdManager, AdsManager } from './AdsManager';
import { InterstitialManager } from './InterstitialManager';
import { dashboardWith } from './testing/adActivities';

const start = Date.parse('2026-03-01T10:00:00Z');
/**
 * In milliseconds, like the clock: two minutes.
 */
const delay = 120000;

/** The gate with an interstitial manager over the given placements, on a fake network and clock. */
function setUp(placementIds: readonly string[] = ['A']) {
  const network = new FakeAdNetwork();
  const permissions = new FakePermissions();
  // The manager reads both through closures, so a test can move the clock or switch interstitials
  // off after set-up.
  const settings = { enabled: true, now: start };
  const lines: string[] = [];
  const manager = new InterstitialManager(delay, {
    network,
    now: () => settings.now,
    isEnabled: () => settings.enabled,
    log: (line) => lines.push(line),
  });
  for (const id of placementIds) manager.addPlacement(interstitialPlacement(id));
  const gate = new AdsManager(permissions);
  gate.addManager(manager);
  const events: string[] = [];
  // A second manager that never takes a navigation and only records openings. The gate notifies
  // managers before it runs the continuation, so each `opened` entry lands ahead of its
  // `navigated`.
  gate.addManager({
    tryShowInterstitial: () => false,
    activityOpened: (activity) => events.push(`opened ${activity.route}`),
  });
  const activity = dashboardWith({ interstitialKinds: [facebookInterstitial] });
  /** One navigation through the gate; resolves once the decision has been made. */
  const navigate = async (target = activity) => {
    // Resolves even when an ad holds the navigation back, so tests must count `navigated` entries
    // rather than rely on the await.
    await gate.openWithAds(target, () => events.push('navigated'));
  };
  const navigations = () => events.filter((e) => e === 'navigated').length;
  return { network, permissions, settings, manager, gate, events, navigate, navigations, lines };
}

/** Runs one navigation that shows an interstitial of `id` and dismisses it. */
async function showAndDismiss(t: ReturnType<typeof setUp>, id: string) {
  // The placement must already be reported LOADED and the delay be over, or no new ad is shown.
  // The dismissal runs the held navigation, so each call adds one to the count.
  await t.navigate();
  expect(t.network.shows.at(-1)?.placementId).toBe(id);
  t.network.report(id, 'DISMISSED');
}

describe('the navigation gate', () => {
  it('on the first qualifying navigation only starts a load and navigates at once', async () => {
    const t = setUp();
    await t.navigate();
    expect(t.network.loads).toEqual(['A']);
    expect(t.network.shows).toEqual([]);
    expect(t.events).toEqual([`opened ${dashboardWith({}).route}`, 'navigated']);
  });

  it('later shows the loaded interstitial and navigates only on DISMISSED', async () => {
    const t = setUp();
    await t.navigate();
    t.network.report('A', 'LOADED');
    await t.navigate();
    expect(t.network.shows).toEqual([{ placementId: 'A', delayMs: 0 }]);
    for (const outcome of ['DISPLAYED', 'LOGGING_IMPRESSION', 'CLICKED'] as const) {
      t.network.report('A', outcome);
    }
    // Still only the first navigation, which went through without an ad; the second waits for the
    // dismissal.
    expect(t.navigations()).toBe(1);
    t.network.report('A', 'DISMISSED');
    expect(t.navigations()).toBe(2);
    // The managers hear of the opening only when it runs, just before it.
    expect(t.events.slice(-2)).toEqual([expect.stringMatching(/^opened /), 'navigated']);
    // The next interstitial is loaded in advance.
    expect(t.network.loads).toEqual(['A', 'A']);
  });

  it('runs the navigation of an interstitial that ends with ERROR instead of DISMISSED', async () => {
    const t = setUp();
    await t.navigate();
    t.network.report('A', 'LOADED');
    await t.navigate();
    t.network.report('A', 'DISPLAYED');
    t.network.report('A', 'ERROR', 'show failed');
    expect(t.navigations()).toBe(2);
    // A second end of the same ad must not run the navigation again: the continuation is used up
    // by the first.
    t.network.report('A', 'ERROR');
    expect(t.navigations()).toBe(2);
  });

  it('drops a navigation left pending by an interstitial that never ended; a repeat goes at once', async () => {
    const t = setUp();
    await t.navigate();
    t.network.report('A', 'LOADED');
    await t.navigate();
    t.network.report('A', 'DISPLAYED');
    // One second is well inside the delay, so the third navigation gets no ad and runs at once.
    t.settings.now += 1000;
    await t.navigate();
    t.network.report('A', 'DISMISSED');
    // The first and third navigations count. The second was dropped when the third ran, so the
    // late DISMISSED adds nothing.
    expect(t.navigations()).toBe(2);
  });

  it('within the delay neither loads nor shows; from exactly the delay on it shows again', async () => {
    const t = setUp();
    await t.navigate();
    t.network.report('A', 'LOADED');
    await showAndDismiss(t, 'A');
    // Answers the load made in advance, so from here on only the delay can keep the ad from
    // showing.
    t.network.report('A', 'LOADED');
    const loads = t.network.loads.length;

    // The ad was shown at `start`, so 119999 ms have passed, one too few. At exactly 120000 ms,
    // below, the next one is due.
    t.settings.now = start + delay - 1;
    await t.navigate();
    expect(t.network.loads).toHaveLength(loads);
    expect(t.network.shows).toHaveLength(1);
    expect(t.navigations()).toBe(3);

    t.settings.now = start + delay;
    await t.navigate();
    expect(t.network.shows).toHaveLength(2);
  });

  it.each([
    ['0', 0],
    ['a negative delay', -1000],
  ])('with %s shows on every navigation that finds the ad loaded', async (_name, d) => {
    const t = setUp();
    t.manager.delay = d;
    await t.navigate();
    // The clock stands still, so zero time passes between shows. Each round's LOADED answers the
    // load begun by the time the previous ad was dismissed.
    for (let i = 0; i < 3; i++) {
      t.network.report('A', 'LOADED');
      await showAndDismiss(t, 'A');
    }
    expect(t.network.shows).toHaveLength(3);
  });

  it('with interstitials switched off still loads when due but never shows', async () => {
    const t = setUp();
    t.settings.enabled = false;
    await t.navigate();
    t.network.report('A', 'LOADED');
    await t.navigate();
    await t.navigate();
    // Three navigations but one load: an ad that is loaded and unshown is not requested again.
    expect(t.network.loads).toEqual(['A']);
    expect(t.network.shows).toEqual([]);
    expect(t.navigations()).toBe(3);
    // The ad loaded while interstitials were off is still there, so the very next navigation shows
    // it.
    t.settings.enabled = true;
    await t.navigate();
    expect(t.network.shows).toHaveLength(1);
  });

  it('alternates between two loaded placements', async () => {
    const t = setUp(['A', 'B']);
    t.manager.delay = 0;
    await t.navigate();
    expect(t.network.loads).toEqual(['A', 'B']);
    t.network.report('A', 'LOADED');
    t.network.report('B', 'LOADED');
    await showAndDismiss(t, 'A');
    // A is loaded again before each choice, as B is below, so both are available every time. The
    // order A, B, A therefore comes from which was shown last, not from which is ready.
    t.network.report('A', 'LOADED');
    await showAndDismiss(t, 'B');
    t.network.report('B', 'LOADED');
    await showAndDismiss(t, 'A');
  });

  it('shows the last-shown placement again when it is the only one loaded', async () => {
    const t = setUp(['A', 'B']);
    t.manager.delay = 0;
    await t.navigate();
    t.network.report('A', 'LOADED');
    // The failed load leaves A as the only candidate, although it was also the last one shown.
    t.network.report('B', 'ERROR');
    await showAndDismiss(t, 'A');
    t.network.report('A', 'LOADED');
    t.network.report('B', 'ERROR');
    await showAndDismiss(t, 'A');
    expect(t.manager.lastShownPlacement?.placementId).toBe('A');
  });

  it('loads a placement again after a failed load, on the next decision', async () => {
    const t = setUp();
    await t.navigate();
    t.network.report('A', 'ERROR', { code: 1001 });
    await t.navigate();
    expect(t.network.loads).toEqual(['A', 'A']);
  });

  it.each([
    ['an empty list', []],
    ['no kind of a placement', ['facebookBanner']],
  ])(
    'neither loads nor shows for an activity whose interstitial kinds are %s',
    async (_n, kinds) => {
      const t = setUp();
      const target = dashboardWith({ interstitialKinds: kinds });
      await t.navigate(target);
      // The second navigation is the one that would show an ad, had the first started a load.
      await t.navigate(target);
      expect(t.network.loads).toEqual([]);
      expect(t.navigations()).toBe(2);
    },
  );

  it('skips the interstitial when the permission check asked the user', async () => {
    const t = setUp();
    await t.navigate();
    t.network.report('A', 'LOADED');
    // An ad is loaded and due at this point, so only the permission request can explain that none
    // is shown. The navigation runs whatever the user answers.
    t.permissions.statuses.set('camera', 'denied');
    await t.navigate(
      dashboardWith({ interstitialKinds: [facebookInterstitial], permissions: ['camera'] }),
    );
    expect(t.permissions.calls).toEqual(['status camera', 'request camera']);
    expect(t.network.shows).toEqual([]);
    expect(t.navigations()).toBe(2);
  });

  it('does not navigate when the permission service fails', async () => {
    const t = setUp();
    t.permissions.failure = new Error('service gone');
    await expect(
      t.gate.openWithAds(dashboardWith({ permissions: ['camera'] }), () =>
        t.events.push('navigated'),
      ),
    ).rejects.toThrow('service gone');
    // The error leaves `openWithAds` before any manager is asked and before the continuation can
    // run.
    expect(t.navigations()).toBe(0);
  });

  it('asks every manager even after one has taken the navigation', async () => {
    const gate = new AdsManager(new FakePermissions());
    const asked: string[] = [];
    const manager = (name: string, shows: boolean): AdManager => ({
      tryShowInterstitial: () => {
        asked.push(name);
        return shows;
      },
      activityOpened: () => {},
    });
    gate.addManager(manager('first', true));
    gate.addManager(manager('second', false));
    const navigated = jest.fn();
    await gate.openWithAds(dashboardWith({}), navigated);
    // The second manager's false must not undo the first one's true, or the navigation would run
    // behind the ad.
    expect(asked).toEqual(['first', 'second']);
    expect(navigated).not.toHaveBeenCalled();
  });

  it('fails when the managers change while they are being asked', async () => {
    const gate = new AdsManager(new FakePermissions());
    gate.addManager({
      tryShowInterstitial: () => {
        // The list grows from one to two during the visit, which the gate checks for right after
        // each manager returns.
        gate.addManager({ tryShowInterstitial: () => false, activityOpened: () => {} });
        return false;
      },
      activityOpened: () => {},
    });
    await expect(gate.openWithAds(dashboardWith({}), () => {})).rejects.toThrow(
      /Concurrent modification/,
    );
  });

  it('logs every interstitial outcome with its argument', async () => {
    const t = setUp();
    await t.navigate();
    t.network.report('A', 'LOADED', { placementId: 'A' });
    t.network.report('A', 'ERROR', 'No fill');
    // An object argument is written as JSON, a string as it is.
    expect(t.lines).toEqual([
      'Facebook Interstitial Ad: LOADED -->  {"placementId":"A"}',
      'Facebook Interstitial Ad: ERROR -->  No fill',
    ]);
  });
});

// The result says whether the user was asked, not what they answered.
describe('checkPermissions', () => {
  it('asks the service nothing for an empty list', async () => {
    const permissions = new FakePermissions();
    await expect(new AdsManager(permissions).checkPermissions(dashboardWith({}))).resolves.toBe(
      false,
    );
    expect(permissions.calls).toEqual([]);
  });

  it('queries in order up to the first denied kind, then requests the whole list once', async () => {
    const permissions = new FakePermissions();
    permissions.statuses.set('microphone', 'denied');
    const activity = dashboardWith({ permissions: ['camera', 'microphone', 'location'] });
    await expect(new AdsManager(permissions).checkPermissions(activity)).resolves.toBe(true);
    // The loop stops at the microphone, so the location's status is never read, yet the request
    // names all three kinds.
    expect(permissions.calls).toEqual([
      'status camera',
      'status microphone',
      'request camera,microphone,location',
    ]);
  });

  it('asks once for a kind refused for good where only a request tells so, until it changes', async () => {
    const platform = new FakePermissions();
    // One gate serves all the steps, because the wrapper's memory of a refusal has to last from
    // one to the next. After step 1 is answered `permanentlyDenied`, step 2 asks nothing though
    // the platform still reads `denied`. The grant in step 3 ends that, so step 4 asks again; its
    // plain `denied` is not held against step 5.
    const gate = new AdsManager(rememberRefusals(platform));
    const activity = dashboardWith({ permissions: ['camera'] });
    // Each step: what the platform's check reads, what a request would answer, whether asked.
    const steps = [
      ['denied', 'permanentlyDenied', true],
      ['denied', 'permanentlyDenied', false],
      ['granted', 'granted', false], // Allowed in the system settings.
      ['denied', 'denied', true], // Taken back there, then refused once more.
      ['denied', 'denied', true],
    ] as const;
    const asked: boolean[] = [];
    for (const [status, answer] of steps) {
      platform.statuses.set('camera', status);
      platform.answers.set('camera', answer);
      asked.push(await gate.checkPermissions(activity));
    }
    expect(asked).toEqual(steps.map(([, , wasAsked]) => wasAsked));
  });

  // Only `denied` leads to a request; these four let the loop run on, so both kinds are read.
  it.each(['granted', 'restricted', 'limited', 'permanentlyDenied'] as const)(
    'requests nothing when every kind is %s',
    async (status) => {
      const permissions = new FakePermissions();
      permissions.statuses.set('camera', status).set('location', status);
      const activity = dashboardWith({ permissions: ['camera', 'location'] });
      await expect(new AdsManager(permissions).checkPermissions(activity)).resolves.toBe(false);
      expect(permissions.calls).toEqual(['status camera', 'status location']);
    },
  );
});
