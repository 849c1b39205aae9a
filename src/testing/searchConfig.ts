/*
 * Builds small configurations for tests out of the shipped one, so that a test states only the
 * activities it cares about and everything else stays realistic.
 */
import { type AboutConfig, aboutConfig, type ActivityConfig } from '@/config/activities';
import type { AppBarAction } from '@/config/AppBarAction';
import type { AppConfig } from '@/config/AppConfig';
import { buildAppConfig } from '@/config/buildAppConfig';

export interface KeywordActivityOptions {
  /**
   * Left out, it is a slash and the title in lower case: "Big News" gives "/big news", with the
   * space kept.
   */
  readonly route?: string;
  readonly appBarActions?: readonly AppBarAction[] | null;
}

/** An activity record with the given title and keywords; equal inputs give equal records. */
export function keywordActivity(
  title: string,
  keywords: readonly string[],
  { route = `/${title.toLowerCase()}`, appBarActions = null }: KeywordActivityOptions = {},
): ActivityConfig {
  // Relies on the shipped configuration holding an "about" activity; the cast is needed because
  // `find` does not narrow the type by `kind`.
  const about = buildAppConfig().activities.find((e) => e.kind === 'about')!
    .activity as AboutConfig;
  return aboutConfig({
    ...about,
    route,
    title,
    keywords,
    appBarActions: about.commonAppBarActions,
    aboutAppBarActions: appBarActions,
  });
}

/** The shipped configuration with these activities, in this order. */
export function configWithActivities(activities: readonly ActivityConfig[]): AppConfig {
  const shipped = buildAppConfig();
  // The later key replaces the shipped activities, and each entry starts with an empty card map of
  // its own.
  return {
    ...shipped,
    activities: activities.map((activity) => ({ kind: activity.kind, activity, cards: new Map() })),
  };
}
