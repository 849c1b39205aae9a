// On native every screen is in the one bundle.

/** Nothing to fetch: the screens came with the bundle. */
export function fetchScreensAfterFirstFrame(): void {}

export {
  AboutScreen,
  LaunchNoticeDialog,
  PlayerPageRoute,
  PlaylistScreen,
  RateDialog,
  ScreenFailedView,
} from './secondaryScreens';
