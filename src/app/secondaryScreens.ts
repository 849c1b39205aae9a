// What the app shows after its first frame: the screens after the dashboard, the launch notice,
// the rate dialog and the notice of a broken screen. On web this is one chunk, fetched in one go
// when the browser is idle or on first use (see screensOnDemand.web.tsx); on native its modules
// run then, not at start (screensOnDemand.tsx).
import './animatedLists';

export { AboutScreen } from '@/screens/AboutScreen';
export { LaunchNoticeDialog } from './LaunchNoticeDialog';
export { PlayerPageRoute } from '@/youtube/playerPage/PlayerPageRoute';
// The playlist with the player page's warm-up, under the screen's name.
export { PlaylistWithWarmUp as PlaylistScreen } from './PlaylistWithWarmUp';
export { RateDialog } from '@/rate/RateDialog';
export { ScreenFailedView } from './ScreenFailedView';
