import type { PermissionKind } from '../platform/permissions';
import type { AppTheme } from '../theme/AppTheme';
import type { AppBarAction } from './AppBarAction';
import type { AssetImage } from './AssetImage';
import type { IconRef } from '../theme/IconRef';
import type { DashboardCard } from './cards';

export type ActivityKind = 'youtube' | 'dashboard' | 'about';

/** Runtime permissions an activity can ask for before it is opened. */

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

/**
 * An activity record. Records compare by value: two records with equal fields are equal and share
 * one `key`, which is what de-duplicates search results.
 */
export abstract class ActivityConfig implements ActivityFields {
  abstract readonly kind: ActivityKind;
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly keywords: readonly string[];
  readonly navigationMode: string;
  /** The common action field; see `appBarActions` for what the app bar shows. */
  readonly commonAppBarActions: readonly AppBarAction[] | null;
  readonly theme: AppTheme | null;
  readonly backgroundImage: AssetImage | null;
  readonly bannerEnabled: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
  readonly permissions: readonly PermissionKind[];
  private keyCache: string | undefined;

  protected constructor(fields: ActivityFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.keywords = fields.keywords;
    this.navigationMode = fields.navigationMode;
    this.commonAppBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.bannerEnabled = fields.bannerEnabled;
    this.bannerKinds = fields.bannerKinds;
    this.interstitialKinds = fields.interstitialKinds;
    this.permissions = fields.permissions;
  }

  /** The actions the app bar shows. */
  get appBarActions(): readonly AppBarAction[] | null {
    return this.commonAppBarActions;
  }

  /** The values of the kind's own fields, for equality. */
  protected abstract ownValues(): readonly unknown[];

  /** A text that two records share exactly when they are equal. */
  get key(): string {
    this.keyCache ??= JSON.stringify([
      this.kind,
      this.route,
      this.icon,
      this.title,
      this.keywords,
      this.navigationMode,
      this.commonAppBarActions,
      themeId(this.theme),
      this.backgroundImage?.path ?? null,
      this.bannerEnabled,
      this.bannerKinds,
      this.interstitialKinds,
      this.permissions,
      ...this.ownValues(),
    ]);
    return this.keyCache;
  }

  equals(other: ActivityConfig): boolean {
    return this === other || this.key === other.key;
  }
}

export type YoutubeActivityType = 'YoutubeActivityType.playlist';

export interface YoutubeActivityFields extends ActivityFields {
  readonly sourceKind: YoutubeActivityType;
  readonly apiKey: string;
  readonly playlistId: string;
  readonly displayStyle: string;
}

export class YoutubeActivityConfig extends ActivityConfig implements YoutubeActivityFields {
  readonly kind = 'youtube';
  readonly sourceKind: YoutubeActivityType;
  readonly apiKey: string;
  readonly playlistId: string;
  readonly displayStyle: string;

  constructor(fields: YoutubeActivityFields) {
    super(fields);
    this.sourceKind = fields.sourceKind;
    this.apiKey = fields.apiKey;
    this.playlistId = fields.playlistId;
    this.displayStyle = fields.displayStyle;
  }

  protected ownValues() {
    return [this.sourceKind, this.apiKey, this.playlistId, this.displayStyle];
  }
}

/** Names a card: the entry that owns it (by route) and its key in that entry's cards. */
export interface DashboardLink {
  readonly activityRoute: string;
  readonly cardKey: string;
}

export interface DashboardFields extends ActivityFields {
  readonly links: readonly DashboardLink[];
}

export class DashboardConfig extends ActivityConfig implements DashboardFields {
  readonly kind = 'dashboard';
  readonly links: readonly DashboardLink[];
  /** The resolved cards, kept by the dashboard on its first build. */
  resolvedCards: readonly DashboardCard[] | undefined;

  constructor(fields: DashboardFields) {
    super(fields);
    this.links = fields.links;
  }

  protected ownValues() {
    return [this.links];
  }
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
export class AboutConfig extends ActivityConfig implements AboutFields {
  readonly kind = 'about';
  readonly publisherName: string;
  readonly developerPageUrl: string;
  readonly aboutText: string;
  readonly contactUrl: string;
  readonly aboutAppBarActions: readonly AppBarAction[] | null;

  constructor(fields: AboutFields) {
    super(fields);
    this.publisherName = fields.publisherName;
    this.developerPageUrl = fields.developerPageUrl;
    this.aboutText = fields.aboutText;
    this.contactUrl = fields.contactUrl;
    this.aboutAppBarActions = fields.aboutAppBarActions;
  }

  override get appBarActions(): readonly AppBarAction[] | null {
    return this.aboutAppBarActions;
  }

  protected ownValues() {
    return [
      this.publisherName,
      this.developerPageUrl,
      this.aboutText,
      this.contactUrl,
      this.aboutAppBarActions,
    ];
  }
}

export type AnyActivityConfig = YoutubeActivityConfig | DashboardConfig | AboutConfig;
