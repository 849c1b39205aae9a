// Colours that stay the same under every theme: the video's letterbox and what is drawn over it,
// the black ink of the player page's tabs, the faint backdrop of a playlist row's thumbnail, and
// the white of the open search bar.

export const videoBackdropColor = '#000';
export const onVideoColor = '#ffffff';
export const tabInkColor = '#000';
export const thumbnailBackdropColor = '#0001';
export const searchBarColor = '#ffffff';
