import type { AppTheme } from '@/theme/AppTheme';

import type { PlaylistVideo } from '../api/PlaylistVideo';

export interface PlaylistRowProps {
  readonly video: PlaylistVideo;
  readonly index: number;
  /** Whether this is the row that plays. */
  readonly selected: boolean;
  readonly theme: AppTheme;
  /** The same function for every row. */
  readonly onPick: (index: number) => void;
}
