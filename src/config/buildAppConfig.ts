/*
 * Assembles the configuration the app ships: three activity records, the entries that join them
 * with their dashboard cards, the drawer, the ad placements and the plain settings. The records
 * sit behind lazy functions that call one another, so reading the activities or the drawer builds
 * just what it needs, and both receive the same record objects. The sharing holds within one
 * returned configuration, since each call of the builder sets up its own lazy functions. Dashboard
 * links refer to cards by route and key, so the constants for these must match between the links
 * and the entries.
 */
import { lazy } from '@/lib/lazy';
import { fontLookup } from '@/theme/fontLookup';
import { iconRef } from '@/theme/IconRef';
import { appTheme, dashboardTheme, youtubeTheme } from '@/theme/themes';

import {
  aboutConfig,
  type ActivityConfig,
  dashboardConfig,
  youtubeActivityConfig,
} from './activities';
import { aboutAction } from './AppBarAction';
import type { ActivityEntry, AppConfig, DrawerConfig } from './AppConfig';
import { assetImage, type AssetPath } from './assets';
import type { DashboardCard } from './cards';
import {
  bannerPlacement,
  facebookBanner,
  facebookInterstitial,
  interstitialPlacement,
} from './placements';
import { aboutRoute } from './routes';
import { settings } from './settings';

export const youtubeRoute = '/youtube_1639145712_8f3a9c2d71';
/**
 * Serves twice: as the dashboard's route and as the key of the YouTube entry's card.
 */
export const dashboardRoute = '/dashboard_1639145698_4be07d19c3';
export const linkCardKey = 'linkcard_1639145731_c6d25e80fa';

const applicationId = 'com.vozod.VelvetTunes';
/**
 * Built from the application id, so the store link follows a change of the id.
 */
const storeUrl = `https://play.google.com/store/apps/details?id=${applicationId}`;

const cardIconStyle = { color: 0xff000000, opacity: 1, size: 20 };
const cardSubtitleStyle = () =>
  fontLookup('Lato', { fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: 0xff000000 });
const cardTitleStyle = (fontSize: number) =>
  fontLookup('Lato', { fontSize, fontWeight: 700, fontStyle: 'italic', color: 0xffffffff });

/** What every shipped card holds but its title, picture and title size. */
const cardFields = (title: string, imagePath: AssetPath, titleSize: number) => ({
  title,
  subtitle: '',
  backgroundImage: assetImage(imagePath),
  titleStyle: cardTitleStyle(titleSize),
  subtitleStyle: cardSubtitleStyle(),
  iconStyle: cardIconStyle,
});

/**
 * With a repeated key the later pair replaces the earlier one.
 */
const cards = (pairs: readonly (readonly [string, DashboardCard])[]) => new Map(pairs);

function entry(
  activity: ActivityConfig,
  cardPairs: readonly (readonly [string, DashboardCard])[] = [],
): ActivityEntry {
  // The kind is copied from the activity, so the two cannot disagree. An activity without cards,
  // such as About, gets an empty map and not undefined.
  return { kind: activity.kind, activity, cards: cards(cardPairs) };
}

/** The shipped configuration. Its records are made on first use and then shared. */
export function buildAppConfig(): AppConfig {
  // Fields left out here, such as keywords and permissions, take the empty values that
  // activityRecord fills in.
  const youtube = lazy(() =>
    youtubeActivityConfig({
      route: youtubeRoute,
      icon: iconRef(0xf167, 'FontAwesome5_Brands'),
      title: 'Velvet Tunes',
      navigationMode: 'backButton',
      appBarActions: [aboutAction],
      theme: youtubeTheme(),
      backgroundImage: assetImage(
        'downloaded_assets/youtube_1639145712_8f3a9c2d71/file_1639145790412.jpeg',
      ),
      sourceKind: 'YoutubeActivityType.playlist',
      apiKey: settings.youtubeApiKey,
      playlistId: settings.youtubePlaylistId,
      displayStyle: 'list',
    }),
  );
  // The links hold names and not card objects. That lets this record be built before any entry,
  // although the second link leads to a card in the entry that contains this very record.
  const dashboard = lazy(() =>
    dashboardConfig({
      route: dashboardRoute,
      icon: iconRef(0xf00a, 'FontAwesome5_Solid'),
      title: 'Velvet Tunes',
      navigationMode: 'none',
      appBarActions: [aboutAction],
      theme: dashboardTheme(),
      backgroundImage: assetImage('downloaded_assets/file_1639145802177.png'),
      bannerEnabled: true,
      bannerKinds: [facebookBanner],
      interstitialKinds: [facebookInterstitial],
      links: [
        { activityRoute: youtubeRoute, cardKey: dashboardRoute },
        { activityRoute: dashboardRoute, cardKey: linkCardKey },
      ],
    }),
  );
  // The app bar of this record ends up with aboutAppBarActions, here null, and not with the
  // appBarActions given above it, which remain readable as commonAppBarActions.
  const about = lazy(() =>
    aboutConfig({
      route: aboutRoute,
      icon: iconRef(0xf129, 'FontAwesome5_Solid'),
      title: 'About',
      navigationMode: 'null',
      appBarActions: [aboutAction],
      publisherName: 'Vozod Studio',
      developerPageUrl: 'Vovir Iduda',
      aboutText:
        'Velvet Tunes brings the whole playlist to your pocket.\n' +
        'Browse every video, watch it right here in the app\n' +
        'and move through the list at your own pace.\n' +
        'Thank you for listening!',
      contactUrl: 'Vovir Iduda',
      aboutAppBarActions: null,
    }),
  );
  const youtubeEntry = lazy(() => {
    const look = cardFields(
      'Velvet Tunes',
      'downloaded_assets/youtube_1639145712_8f3a9c2d71/file_1639145815530.png',
      35,
    );
    // Both calls return one object, so the card's target is the entry's own activity. The key must
    // equal the cardKey of the dashboard's first link, or that link resolves to undefined.
    return entry(youtube(), [[dashboardRoute, { kind: 'activity', ...look, target: youtube() }]]);
  });
  const dashboardEntry = lazy(() => {
    const look = cardFields(
      'Rate This App',
      'downloaded_assets/linkcard_1639145731_c6d25e80fa/file_1639145829904.png',
      30,
    );
    // Stored under the dashboard's own entry, as the second link expects: it names dashboardRoute
    // as owner and linkCardKey as key.
    return entry(dashboard(), [[linkCardKey, { kind: 'link', ...look, url: storeUrl }]]);
  });
  const aboutEntry = lazy(() => entry(about()));
  // The order matters: a route lookup returns the first match, and the tests take the entries by
  // position.
  const activities = lazy(() => [youtubeEntry(), dashboardEntry(), aboutEntry()]);
  // Reuses the activity records but not the entries, so reading the drawer builds no cards.
  const drawer = lazy((): DrawerConfig => ({
    items: [
      { kind: 'activity', activity: dashboard() },
      { kind: 'divider', height: 10, thickness: 1, indent: 15 },
      { kind: 'activity', activity: youtube() },
    ],
    headerTitle: 'Header Title',
    headerSubtitle: '',
  }));
  const interstitials = lazy(() => [interstitialPlacement('284736519203847_619283746501928')]);
  const banners = lazy(() => [bannerPlacement('284736519203847_619283746507315')]);

  return {
    displayName: '"Velvet Tunes"',
    appVersion: '9.4.0',
    versionCode: 1405,
    applicationId,
    builderVersion: '2.0.5',
    // The getters put off the work until a field is read. Copying the configuration with a spread
    // reads them all and so builds everything at once.
    get activities() {
      return activities();
    },
    // Calls appTheme on each read, with no lazy wrapper of its own here.
    get theme() {
      return appTheme();
    },
    get drawer() {
      return drawer();
    },
    get interstitialPlacements() {
      return interstitials();
    },
    get bannerPlacements() {
      return banners();
    },
    interstitialDelayMs: 120000,
    dashboardRoute,
    ping: { baseUrl: settings.pingBaseUrl, appKey: settings.pingAppKey, enabled: true },
    analyticsUserId: '123',
    launchNotice: null,
    rate: {
      enabled: true,
      minDays: 1,
      remindDays: 1,
      storeIdentifier: applicationId,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    errorReport: { reportUserId: '5967', dsn: settings.crashReportDsn },
  };
}
