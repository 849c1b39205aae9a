// Colours that stay the same under every theme: the video's letterbox and what is drawn over it,
// the black ink of the player page's tabs, the faint backdrop of a playlist row's thumbnail, the
// white of the open search bar, the line above a banner, the notice shown when the rest of the app
// cannot be fetched (in the colours of the page's own notice), and the test build's plain pages.

export const videoBackdropColor = '#000';
export const onVideoColor = '#ffffff';
export const tabInkColor = '#000';
export const thumbnailBackdropColor = '#0001';
export const searchBarColor = '#ffffff';
export const bannerRuleColor = '#000000';
export const noticeColor = '#323232';
export const onNoticeColor = '#ffffff';
export const plainPageColor = '#fff';
