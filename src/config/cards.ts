import type { IconStyle } from '@/theme/AppTheme';
import type { Argb } from '@/theme/ColorPalette';
import type { TextStyleSpec } from '@/theme/TextStyleSpec';

import type { ActivityConfig } from './activities';
import type { AssetImage } from './AssetImage';

interface CardFields {
  readonly title: string;
  /** Always empty in this version. */
  readonly subtitle: string;
  readonly backgroundImage: AssetImage;
  /** Absent: the theme's headline-6 style in the on-surface colour. */
  readonly titleStyle: TextStyleSpec | null;
  /** Absent: the theme's subtitle-2 style in the on-surface colour. */
  readonly subtitleStyle: TextStyleSpec | null;
  /** Carried by the configuration; the card view draws no icon. */
  readonly iconStyle: IconStyle;
}

/** Opens another activity of the app, through the ad gate. */
export interface ActivityCard extends CardFields {
  readonly kind: 'activity';
  readonly target: ActivityConfig;
}

/** Opens a web address outside the app, without the gate. */
export interface LinkCard extends CardFields {
  readonly kind: 'link';
  readonly url: string;
}

export type DashboardCard = ActivityCard | LinkCard;

/** What every card looks like, whatever its kind. */
export const cardLook = {
  marginTop: 3,
  radius: 25,
  borderWidth: 1,
  borderColor: 0xffffffff as Argb,
  color: 0xffb5daea as Argb,
  textBoxColor: 0x00f1f7f5 as Argb,
  textBoxMinHeight: 67,
  textBoxInsets: { left: 15, top: 8, right: 15, bottom: 15 },
  titleGap: 2.5,
  gridColumns: 2,
  gridCells: 2,
} as const;
