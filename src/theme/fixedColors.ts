// Colours that stay the same under every theme: the video's letterbox and what is drawn over it,
// and the black ink of the player page's tabs.

export const videoBackdropColor = '#000';
export const onVideoColor = '#ffffff';
export const tabInkColor = '#000';
export const thumbnailBackdropColor = '#0001';
