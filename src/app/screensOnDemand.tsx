// On native every screen is in the one bundle.
export { AboutScreen, PlayerPageRoute, PlaylistScreen } from './secondaryScreens';
