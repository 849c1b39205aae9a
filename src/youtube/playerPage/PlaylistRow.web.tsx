import { type CSSProperties, memo } from 'react';
import type { TextStyle } from 'react-native';

import { toCssColor, withOpacity } from '@/theme/ColorPalette';
import { thumbnailBackdropColor } from '@/theme/fixedColors';
import { makeThemeStyles } from '@/theme/makeThemeStyles';
import { toTextStyle } from '@/theme/TextStyleSpec';

import { plainText, plainView } from '../views/plainElementStyles';
import { VideoThumbnail } from '../views/VideoThumbnail';

import type { PlaylistRowProps } from './PlaylistRowProps';
import { playlistRowSize } from './playlistRowSize';

/**
 * One video of the Playlist tab in a browser, announced as the current one while it plays. A
 * fling hands each row of the window another video in every frame, so the row is a button of the
 * page's own elements: the platform's pressable and texts cost several times as much to draw.
 */
export const PlaylistRow = memo(function PlaylistRow({
  video,
  index,
  selected,
  theme,
  onPick,
}: PlaylistRowProps) {
  const look = webLook(theme);
  return (
    <button
      type="button"
      aria-current={selected ? true : undefined}
      onClick={() => onPick(index)}
      style={selected ? look.selectedRow : look.row}
    >
      <VideoThumbnail
        uri={video.thumbnailUrl}
        width={playlistRowSize.thumbnailWidth}
        height={playlistRowSize.thumbnailHeight}
        radius={2}
        fit="cover"
        backdrop={thumbnailBackdropColor}
      />
      <div style={styles.texts}>
        <div dir="auto" style={look.title}>
          {video.title || ' '}
        </div>
        <div dir="auto" style={look.channel}>
          {video.channelTitle}
        </div>
      </div>
    </button>
  );
});

/** A text of the row in CSS, cut to `lines` of `lineHeight`. */
function clampedText(style: TextStyle, lines: number, lineHeight: number): CSSProperties {
  return {
    ...plainText,
    overflow: 'hidden',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    lineHeight: `${lineHeight}px`,
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontStyle: style.fontStyle,
    color: style.color as string,
    letterSpacing: style.letterSpacing,
  };
}

const styles = {
  row: {
    ...plainView,
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    height: playlistRowSize.height,
    overflow: 'hidden',
    margin: 0,
    padding: '0 16px',
    backgroundColor: 'transparent',
    font: 'inherit',
    textAlign: 'start',
    cursor: 'pointer',
    touchAction: 'manipulation',
  },
  texts: { ...plainView, flex: '1 1 0%', marginLeft: 16 },
} satisfies Record<string, CSSProperties>;

const webLook = makeThemeStyles((theme) => ({
  row: styles.row,
  selectedRow: {
    ...styles.row,
    backgroundColor: toCssColor(withOpacity(theme.primaryColor, 0.12)),
  },
  title: clampedText(
    toTextStyle(theme.textTheme.subtitle1),
    playlistRowSize.titleLines,
    playlistRowSize.titleLineHeight,
  ),
  channel: clampedText(
    toTextStyle(theme.textTheme.bodyText2),
    playlistRowSize.channelLines,
    playlistRowSize.channelLineHeight,
  ),
}));
