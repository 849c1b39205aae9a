import { RefreshControl, type RefreshControlProps } from 'react-native';

export interface PlaylistRefreshControlProps extends RefreshControlProps {
  /** Whether the list stands at its top, where a pull down means "refresh". */
  readonly isAtTop: () => boolean;
}

/** The platform's own pull-to-refresh; the list's scroll view comes in as its child. */
export function PlaylistRefreshControl({ isAtTop, ...props }: PlaylistRefreshControlProps) {
  return <RefreshControl {...props} />;
}
