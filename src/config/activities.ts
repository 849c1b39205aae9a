import type { PermissionKind } from '@/platform/permissions';
import type { AppTheme } from '@/theme/AppTheme';
import type { IconRef } from '@/theme/IconRef';

import type { AppBarAction } from './AppBarAction';
import type { AssetImage } from './AssetImage';

export type ActivityKind = 'youtube' | 'dashboard' | 'about';

/** The fields every activity has, in the order they take part in equality. */
export interface ActivityFields {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly keywords: readonly string[];
  /** "none", "backButton" or "drawer"; any other text behaves as "backButton". */
  readonly navigationMode: string;
  readonly appBarActions: readonly AppBarAction[] | null;
  readonly theme: AppTheme | null;
  readonly backgroundImage: AssetImage | null;
  readonly bannerEnabled: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
  readonly permissions: readonly PermissionKind[];
}

/** What a record holds beyond the fields it was built from. */
interface RecordOf<K extends ActivityKind> {
  readonly kind: K;
  /** The common action field as built; `appBarActions` is what the app bar shows. */
  readonly commonAppBarActions: readonly AppBarAction[] | null;
  /**
   * A text that two records share exactly when their fields are equal: records compare by value,
   * which is what de-duplicates search results.
   */
  readonly key: string;
}

/** The common fields a builder may leave out, and what they then hold. */
const emptyFields = {
  keywords: [],
  appBarActions: null,
  theme: null,
  backgroundImage: null,
  bannerEnabled: false,
  bannerKinds: [],
  interstitialKinds: [],
  permissions: [],
} as const satisfies Partial<ActivityFields>;

/** A builder's argument: the kind's fields, of which the empty common ones may be left out. */
export type ActivityInput<F extends ActivityFields> = Omit<F, keyof typeof emptyFields> &
  Partial<Pick<F, keyof typeof emptyFields>>;

/** How each field takes part in the key, named once each in key order (the type asks for all). */
type KeyParts<F> = { readonly [N in keyof F]-?: (value: F[N]) => unknown };

const asIs = (value: unknown) => value;

// Themes are shared objects, so equality takes them by identity.
const themeIds = new WeakMap<AppTheme, number>();
let nextThemeId = 1;
function themeId(theme: AppTheme | null): number | null {
  if (theme === null) return null;
  const known = themeIds.get(theme);
  if (known !== undefined) return known;
  themeIds.set(theme, nextThemeId);
  return nextThemeId++;
}

const commonKeyParts: KeyParts<ActivityFields> = {
  route: asIs,
  icon: asIs,
  title: asIs,
  keywords: asIs,
  navigationMode: asIs,
  appBarActions: asIs,
  theme: themeId,
  backgroundImage: (image) => image?.path ?? null,
  bannerEnabled: asIs,
  bannerKinds: asIs,
  interstitialKinds: asIs,
  permissions: asIs,
};

/** The record of `kind` with exactly the named fields of `input`, and its key. */
function activityRecord<K extends ActivityKind, F extends ActivityFields>(
  kind: K,
  input: ActivityInput<F>,
  ownKeyParts: KeyParts<Omit<F, keyof ActivityFields>>,
): RecordOf<K> & F {
  const fields: Record<string, unknown> = { ...emptyFields, ...input };
  const record: Record<string, unknown> = { kind };
  const keyValues: unknown[] = [kind];
  for (const parts of [commonKeyParts, ownKeyParts] as Record<string, (v: unknown) => unknown>[]) {
    for (const [name, part] of Object.entries(parts)) {
      record[name] = fields[name];
      keyValues.push(part(fields[name]));
    }
  }
  record.commonAppBarActions = fields.appBarActions;
  record.key = JSON.stringify(keyValues);
  return record as unknown as RecordOf<K> & F;
}

/** Whether two records are equal: the same object, or one key. */
export function activitiesEqual(a: ActivityConfig, b: ActivityConfig): boolean {
  return a === b || a.key === b.key;
}

export type YoutubeActivityType = 'YoutubeActivityType.playlist';

export interface YoutubeActivityFields extends ActivityFields {
  readonly sourceKind: YoutubeActivityType;
  readonly apiKey: string;
  readonly playlistId: string;
  readonly displayStyle: string;
}

export type YoutubeActivityConfig = RecordOf<'youtube'> & YoutubeActivityFields;

export function youtubeActivityConfig(
  fields: ActivityInput<YoutubeActivityFields>,
): YoutubeActivityConfig {
  return activityRecord<'youtube', YoutubeActivityFields>('youtube', fields, {
    sourceKind: asIs,
    apiKey: asIs,
    playlistId: asIs,
    displayStyle: asIs,
  });
}

/** Names a card: the entry that owns it (by route) and its key in that entry's cards. */
export interface DashboardLink {
  readonly activityRoute: string;
  readonly cardKey: string;
}

export interface DashboardFields extends ActivityFields {
  readonly links: readonly DashboardLink[];
}

export type DashboardConfig = RecordOf<'dashboard'> & DashboardFields;

export function dashboardConfig(fields: ActivityInput<DashboardFields>): DashboardConfig {
  return activityRecord<'dashboard', DashboardFields>('dashboard', fields, { links: asIs });
}

export interface AboutFields extends ActivityFields {
  readonly publisherName: string;
  readonly developerPageUrl: string;
  readonly aboutText: string;
  readonly contactUrl: string;
  /** Replaces the common action field on the About screen. */
  readonly aboutAppBarActions: readonly AppBarAction[] | null;
}

/** The About activity. */
export type AboutConfig = RecordOf<'about'> & AboutFields;

export function aboutConfig(fields: ActivityInput<AboutFields>): AboutConfig {
  const record = activityRecord<'about', AboutFields>('about', fields, {
    publisherName: asIs,
    developerPageUrl: asIs,
    aboutText: asIs,
    contactUrl: asIs,
    aboutAppBarActions: asIs,
  });
  return { ...record, appBarActions: record.aboutAppBarActions };
}

/** An activity record of any kind; `kind` tells them apart. */
export type ActivityConfig = YoutubeActivityConfig | DashboardConfig | AboutConfig;
