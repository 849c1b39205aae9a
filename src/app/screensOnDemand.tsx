// On native every screen is in the one bundle.
export {
  AboutScreen,
  LaunchNoticeDialog,
  PlayerPageRoute,
  PlaylistScreen,
  RateDialog,
  ScreenFailedView,
} from './secondaryScreens';
