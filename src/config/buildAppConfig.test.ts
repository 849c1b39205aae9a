/*
 * Pins the shipped configuration: plain values are compared outright, keys and ids by their shape,
 * and shared records by object identity. One configuration is built when the module loads, its
 * three entries are taken by position, and the tests read it without changing it. The later groups
 * use the same records to check route lookup, link resolution and activity equality, with altered
 * copies where a case needs a duplicate or a difference.
 */
import {
  type AboutConfig,
  activitiesEqual,
  type DashboardConfig,
  type YoutubeActivityConfig,
  youtubeActivityConfig,
  type YoutubeActivityFields,
} from './activities';
import { findEntryByRoute, resolveDashboardLink } from './AppConfig';
import { buildAppConfig, dashboardRoute, linkCardKey, youtubeRoute } from './buildAppConfig';

const config = buildAppConfig();
/**
 * Taken by position, so the casts below hold just as long as the list keeps the order YouTube,
 * dashboard, About; the order test further down checks that.
 */
const [youtubeEntry, dashboardEntry, aboutEntry] = config.activities;
const youtube = youtubeEntry.activity as YoutubeActivityConfig;
const dashboard = dashboardEntry.activity as DashboardConfig;
const about = aboutEntry.activity as AboutConfig;

describe('the shipped configuration', () => {
  // The rows read the configuration while the table is built, before a test runs, so a getter that
  // throws here fails the whole file and not a single case.
  it.each([
    ['displayName', config.displayName, '"Velvet Tunes"'],
    ['appVersion', config.appVersion, '9.4.0'],
    ['versionCode', config.versionCode, 1405],
    ['applicationId', config.applicationId, 'com.vozod.VelvetTunes'],
    ['builderVersion', config.builderVersion, '2.0.5'],
    ['interstitialDelayMs', config.interstitialDelayMs, 120000],
    ['dashboardRoute', config.dashboardRoute, dashboard.route],
    ['analyticsUserId', config.analyticsUserId, '123'],
    ['launch notice', config.launchNotice, null],
    ['ping enabled', config.ping.enabled, true],
    [
      'rate',
      config.rate,
      {
        enabled: true,
        minDays: 1,
        remindDays: 1,
        storeIdentifier: 'com.vozod.VelvetTunes',
        message:
          "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
      },
    ],
    ['report user', config.errorReport.reportUserId, '5967'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('has settings of the shapes the services expect', () => {
    // Checks form and not value, so a setting can be exchanged for another of the same form
    // without an edit here.
    expect(youtube.apiKey).toHaveLength(39);
    expect(youtube.playlistId).toMatch(/^PL.{32}$/);
    expect(config.errorReport.dsn).toHaveLength(73);
    expect(config.errorReport.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/);
    expect(config.ping.baseUrl).toMatch(/^https:\/\/[a-z0-9.-]+$/);
    expect(config.ping.appKey).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
  });

  it('lists the YouTube, dashboard and About activities in that order', () => {
    expect(config.activities.map((e) => [e.kind, e.activity.route])).toEqual([
      ['youtube', youtubeRoute],
      ['dashboard', dashboardRoute],
      ['about', '/about'],
    ]);
    // The routes start with a slash; the card key does not, as it is looked up in an entry's card
    // map and is not itself a route.
    expect(youtubeRoute).toMatch(/^\/youtube_\d{10}_[0-9a-f]{10}$/);
    expect(dashboardRoute).toMatch(/^\/dashboard_\d{10}_[0-9a-f]{10}$/);
    expect(linkCardKey).toMatch(/^linkcard_\d{10}_[0-9a-f]{10}$/);
  });

  // Each reader is typed for the YouTube record but runs on all three, so it may touch common
  // fields only. The expected lists follow the order YouTube, dashboard, About. The About
  // navigation mode is the text 'null', not a null value, and so falls under the rule that unknown
  // text behaves as "backButton".
  it.each([
    ['title', (a: typeof youtube) => a.title, ['Velvet Tunes', 'Velvet Tunes', 'About']],
    ['navigationMode', (a: typeof youtube) => a.navigationMode, ['backButton', 'none', 'null']],
    [
      'icon',
      (a: typeof youtube) => [a.icon.codePoint, a.icon.fontFamily],
      [
        [0xf167, 'FontAwesome5_Brands'],
        [0xf00a, 'FontAwesome5_Solid'],
        [0xf129, 'FontAwesome5_Solid'],
      ],
    ],
    ['bannerEnabled', (a: typeof youtube) => a.bannerEnabled, [false, true, false]],
    ['bannerKinds', (a: typeof youtube) => a.bannerKinds, [[], ['facebookBanner'], []]],
    [
      'interstitialKinds',
      (a: typeof youtube) => a.interstitialKinds,
      [[], ['facebookInterstitial'], []],
    ],
    [
      'keywords and permissions',
      (a: typeof youtube) => [a.keywords, a.permissions],
      [
        [[], []],
        [[], []],
        [[], []],
      ],
    ],
    [
      'background image',
      (a: typeof youtube) => a.backgroundImage?.path ?? null,
      [
        expect.stringMatching(
          /^downloaded_assets\/youtube_\d{10}_[0-9a-f]{10}\/file_\d{13}\.jpeg$/,
        ),
        expect.stringMatching(/^downloaded_assets\/file_\d{13}\.png$/),
        null,
      ],
    ],
  ])('activity %s', (_field, read, expected) => {
    expect([youtube, dashboard, about].map((a) => read(a as typeof youtube))).toEqual(expected);
  });

  it('gives the YouTube and dashboard screens their own themes and the About screen none', () => {
    // If a theme or its app bar were missing, the optional chain would give undefined and the
    // comparison with a number would fail, so this also proves that both are there.
    expect(youtube.theme?.appBar?.titleStyle.fontSize).toBe(25);
    expect(dashboard.theme?.appBar?.titleStyle.fontSize).toBe(30);
    expect(about.theme).toBeNull();
  });

  it('shows the About action everywhere but on the About screen', () => {
    expect(youtube.appBarActions).toEqual([{ kind: 'about' }]);
    expect(dashboard.appBarActions).toEqual([{ kind: 'about' }]);
    // The About record is built with the action in its common field, but aboutConfig then replaces
    // appBarActions with aboutAppBarActions, which is null here. The value as built survives in
    // commonAppBarActions.
    expect(about.commonAppBarActions).toEqual([{ kind: 'about' }]);
    expect(about.appBarActions).toBeNull();
  });

  it('keeps the About texts, whose links are plain words', () => {
    expect(about.developerPageUrl).toBe('Vovir Iduda');
    expect(about.contactUrl).toBe('Vovir Iduda');
    // Three line breaks in the text give four lines.
    expect(about.aboutText.split('\n')).toHaveLength(4);
  });

  it('resolves the dashboard links to the YouTube card, then the store link card', () => {
    // The first link names the YouTube route as owner and the dashboard route as card key; the
    // second points back into the dashboard's own entry. The order of the links is the order of
    // the cards.
    const cards = dashboard.links.map((link) => resolveDashboardLink(config, link));
    expect(cards.map((c) => [c?.kind, c?.title])).toEqual([
      ['activity', 'Velvet Tunes'],
      ['link', 'Rate This App'],
    ]);
    expect(cards[1]).toMatchObject({
      url: 'https://play.google.com/store/apps/details?id=com.vozod.VelvetTunes',
    });
    expect([cards[0]?.titleStyle, cards[1]?.titleStyle]).toMatchObject([
      { fontFamily: 'Lato', fontSize: 35, fontWeight: 700, fontStyle: 'italic', color: 0xffffffff },
      { fontFamily: 'Lato', fontSize: 30, fontWeight: 700, fontStyle: 'italic', color: 0xffffffff },
    ]);
    expect(cards[0]?.subtitleStyle).toMatchObject({
      fontSize: 20,
      fontStyle: 'normal',
      color: 0xff000000,
    });
  });

  it('shares one YouTube record between its entry, the drawer and the dashboard card', () => {
    // The YouTube entry files its card under the route of the dashboard that shows it.
    const card = youtubeEntry.cards.get(dashboardRoute);
    // Drops the divider, which has no activity, and narrows the remaining items for the type
    // checker.
    const drawerItems = config.drawer.items.flatMap((i) =>
      i.kind === 'activity' ? [i.activity] : [],
    );
    // A missing card or one of another kind makes the left side something other than the record,
    // so the identity check fails in those cases too.
    expect(card?.kind === 'activity' && card.target).toBe(youtube);
    expect(drawerItems).toEqual([dashboard, youtube]);
    expect(drawerItems[1]).toBe(youtube);
    // A later read of the list hands out the same entry, not a rebuilt one.
    expect(config.activities[0]).toBe(youtubeEntry);
  });

  it('has the drawer of dashboard, divider and YouTube items', () => {
    // Arrays inside toMatchObject must agree in length, so an added or removed drawer item fails
    // here even though the activity items are matched by kind alone.
    expect(config.drawer).toMatchObject({
      headerTitle: 'Header Title',
      headerSubtitle: '',
      items: [
        { kind: 'activity' },
        { kind: 'divider', height: 10, thickness: 1, indent: 15 },
        { kind: 'activity' },
      ],
    });
  });

  it('has one placement of each ad kind with ad-network ids', () => {
    const ids = [...config.interstitialPlacements, ...config.bannerPlacements].map(
      (p) => p.placementId,
    );
    expect(ids).toHaveLength(2);
    for (const id of ids) expect(id).toMatch(/^\d{15}_\d{15}$/);
    // Both ids share the part before the underscore and differ after it.
    expect(ids[0].split('_')[0]).toBe(ids[1].split('_')[0]);
    expect(ids[0]).not.toBe(ids[1]);
  });
});

describe('findEntryByRoute', () => {
  // The twin has the same content as the dashboard entry but is another object, so toBe can tell
  // which of the two the lookup returned.
  const twin = { ...dashboardEntry };
  // Spreading the configuration runs its getters and stores their results as plain values; the
  // activities list is then replaced.
  const withTwin = { ...config, activities: [youtubeEntry, dashboardEntry, twin] };

  it('returns the first entry with the route', () => {
    expect(findEntryByRoute(withTwin, dashboardRoute)).toBe(dashboardEntry);
    // A match wins over the fallback, even when the fallback has the same route.
    expect(findEntryByRoute(withTwin, dashboardRoute, twin)).toBe(dashboardEntry);
  });

  it('returns the fallback on a miss, or fails with "No element"', () => {
    expect(findEntryByRoute(config, '/missing', aboutEntry)).toBe(aboutEntry);
    expect(() => findEntryByRoute(config, '/missing')).toThrow(new Error('No element'));
  });

  it('compares routes exactly', () => {
    // The shipped route is '/about', so a capital letter alone is a miss.
    expect(() => findEntryByRoute(config, '/About')).toThrow('No element');
  });
});

describe('resolveDashboardLink', () => {
  // The two misses differ: a known owner without the key gives the undefined of Map.get, while an
  // unknown owner throws, because resolveDashboardLink passes no fallback to the route lookup.
  it('is absent for a key the owner does not hold, and fails for an unknown owner', () => {
    expect(
      resolveDashboardLink(config, { activityRoute: youtubeRoute, cardKey: 'other' }),
    ).toBeUndefined();
    expect(() =>
      resolveDashboardLink(config, { activityRoute: '/gone', cardKey: linkCardKey }),
    ).toThrow('No element');
  });
});

describe('activity equality', () => {
  // Spreading a finished record also passes its old key and kind, but activityRecord copies just
  // the fields it names and computes the key anew. The overrides come last, so they win and show
  // up in the new key.
  const copy = (overrides: Partial<YoutubeActivityFields> = {}) =>
    youtubeActivityConfig({ ...youtube, appBarActions: youtube.appBarActions, ...overrides });

  it('treats records with equal fields as equal, with one key', () => {
    expect(activitiesEqual(copy(), youtube)).toBe(true);
    expect(copy().key).toBe(youtube.key);
  });

  // Lists enter the key by content, so [] and ['music'] differ, whereas a theme enters as a number
  // given to the object itself; the dashboard theme is another object and gets another number.
  it.each([
    ['title', { title: 'Other' }],
    ['keywords', { keywords: ['music'] }],
    ['playlist', { playlistId: 'PLother' }],
    ['theme', { theme: dashboard.theme }],
  ])('tells records apart by %s', (_field, overrides) => {
    expect(activitiesEqual(copy(overrides), youtube)).toBe(false);
  });

  it('never equates activities of different kinds', () => {
    // The kind is the first value in the key, so records of two kinds differ whatever their fields
    // hold.
    expect(activitiesEqual(dashboard, youtube)).toBe(false);
  });
});
