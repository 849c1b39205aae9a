import { lazy } from '@/lib/lazy';
import { addTestConfigGlyphs } from '@/theme/addTestConfigGlyphs';
import { iconRef } from '@/theme/IconRef';

import {
  type AboutConfig,
  aboutConfig,
  type ActivityConfig,
  type DashboardConfig,
  dashboardConfig,
  type YoutubeActivityConfig,
  youtubeActivityConfig,
} from './activities';
import { aboutAction, type AppBarAction, searchAction } from './AppBarAction';
import type { ActivityEntry, AppConfig, DrawerConfig } from './AppConfig';
import { buildAppConfig } from './buildAppConfig';
import { facebookInterstitial } from './placements';

// The outlines of the three links' glyphs come with this configuration on web.
addTestConfigGlyphs();

/** Four actions: as buttons where all are shown, two buttons and a menu of two in a frame. */
export const testAppBarActions: readonly AppBarAction[] = [
  aboutAction,
  {
    kind: 'link',
    title: 'Help',
    icon: iconRef(0xf059, 'FontAwesome5_Solid'),
    url: 'https://example.com/help',
  },
  {
    kind: 'link',
    title: 'Privacy Policy',
    icon: iconRef(0xf3ed, 'FontAwesome5_Solid'),
    url: 'https://example.com/privacy',
  },
  {
    kind: 'link',
    title: 'Write to Us',
    icon: iconRef(0xf0e0, 'FontAwesome5_Solid'),
    url: 'mailto:hello@example.com',
  },
];

/** Every activity can be found by its keywords. */
export const testKeywords = {
  dashboard: ['home', 'cards'],
  youtube: ['music', 'videos', 'playlist'],
  about: ['about', 'developer', 'contact'],
} as const satisfies Record<ActivityConfig['kind'], readonly string[]>;

/**
 * The browser tests' configuration: the shipped one with the features the shipped app never
 * shows switched on. The dashboard has the drawer, the search action and the four actions, all as
 * buttons; the About screen has the four (so its app bar has the overflow menu); the playlist has
 * About and the search action. Every activity has keywords, and opening the playlist or a video may
 * show an interstitial. Routes and the other records are the shipped ones.
 */
export function buildTestAppConfig(): AppConfig {
  const shipped = buildAppConfig();
  const shippedEntry = (kind: ActivityConfig['kind']) => {
    const found = shipped.activities.find((e) => e.kind === kind);
    if (found === undefined) throw new Error(`The shipped configuration has no ${kind} entry.`);
    return found;
  };

  const dashboard = lazy(() => {
    const base = shippedEntry('dashboard').activity as DashboardConfig;
    return dashboardConfig({
      ...base,
      keywords: testKeywords.dashboard,
      navigationMode: 'drawer',
      appBarActions: [searchAction, ...testAppBarActions],
    });
  });
  const youtube = lazy(() => {
    const base = shippedEntry('youtube').activity as YoutubeActivityConfig;
    return youtubeActivityConfig({
      ...base,
      keywords: testKeywords.youtube,
      appBarActions: [aboutAction, searchAction],
      interstitialKinds: [facebookInterstitial],
    });
  });
  const about = lazy(() => {
    const base = shippedEntry('about').activity as AboutConfig;
    return aboutConfig({
      ...base,
      keywords: testKeywords.about,
      appBarActions: base.commonAppBarActions,
      aboutAppBarActions: testAppBarActions,
    });
  });
  const replaced = (kind: ActivityConfig['kind'], activity: ActivityConfig): ActivityEntry => ({
    ...shippedEntry(kind),
    activity,
  });
  const activities = lazy(() =>
    shipped.activities.map((e) => {
      if (e.kind === 'dashboard') return replaced('dashboard', dashboard());
      if (e.kind === 'about') return replaced('about', about());
      if (e.kind === 'youtube') {
        // Its card opens the replaced record, so that the card's navigation is gated by it.
        const cards = new Map(
          [...e.cards].map(([key, card]) => [
            key,
            card.kind === 'activity' ? { ...card, target: youtube() } : card,
          ]),
        );
        return { ...replaced('youtube', youtube()), cards };
      }
      return e;
    }),
  );
  const drawer = lazy((): DrawerConfig => ({
    ...shipped.drawer,
    items: shipped.drawer.items.map((item) => {
      if (item.kind !== 'activity') return item;
      if (item.activity.kind === 'dashboard') return { kind: 'activity', activity: dashboard() };
      if (item.activity.kind === 'youtube') return { kind: 'activity', activity: youtube() };
      return item;
    }),
  }));

  return Object.defineProperties(
    {},
    {
      ...Object.getOwnPropertyDescriptors(shipped),
      activities: { get: activities, enumerable: true },
      drawer: { get: drawer, enumerable: true },
    },
  ) as AppConfig;
}
