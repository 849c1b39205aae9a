// A device builds the player page's views natively: there is nothing to warm ahead of a tap, and
// the playlist screen is the screen itself (see PlaylistWithWarmUp.web.tsx).
export { PlaylistScreen as PlaylistWithWarmUp } from '@/youtube/playlist/PlaylistScreen';
