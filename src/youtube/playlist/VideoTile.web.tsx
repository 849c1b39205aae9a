import { type CSSProperties, type KeyboardEvent, memo, type PointerEvent, useRef } from 'react';

import { useActivityTheme } from '@/shell/activityTheme';
import { toCssColor, withOpacity } from '@/theme/ColorPalette';
import { makeThemeStyles } from '@/theme/makeThemeStyles';
import { spreadInk } from '@/ui/spreadInk';

import { VideoThumbnail } from '../views/VideoThumbnail';

import {
  cardMargin,
  inset,
  thumbnailHeight,
  thumbnailWidth,
  tileHeight,
  tileLook,
  titleLines,
} from './tileLook';
import type { VideoTileProps } from './VideoTileProps';
import { watchedBarLook } from './watchedBar';

/**
 * One row of the playlist in a browser; a tap, a click, Enter or Space opens the player on this
 * video. A fling hands each row of the window another video in every frame, so the row is drawn
 * with the page's own elements in the look of the kit's card and ripple: the kit's views cost
 * several times as much to draw again. Its ink and hover colour never draw the row again.
 */
export const VideoTile = memo(function VideoTile({
  video,
  index,
  onOpen,
  watched = 0,
}: VideoTileProps) {
  const theme = useActivityTheme();
  const look = webLook(theme);
  const release = useRef<(() => void) | null>(null);

  const press = (element: HTMLElement, x: number, y: number) => {
    release.current?.();
    release.current = spreadInk(element, { x, y }, look.ink);
  };
  const lift = () => {
    release.current?.();
    release.current = null;
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    const box = event.currentTarget.getBoundingClientRect();
    press(event.currentTarget, event.clientX - box.left, event.clientY - box.top);
  };
  const hover = (event: PointerEvent<HTMLDivElement>, on: boolean) => {
    if (event.pointerType !== 'mouse') return;
    event.currentTarget.style.backgroundColor = on ? look.hover : '';
    if (!on) lift();
  };
  // The tile opens on the release of Enter or Space only when the key was also pressed on the
  // tile, so that a key pressed on another control and released here opens nothing.
  const keyDown = useRef<string | null>(null);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    if (event.repeat) return;
    keyDown.current = event.key;
    const element = event.currentTarget;
    press(element, element.clientWidth / 2, element.clientHeight / 2);
  };
  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== keyDown.current) return;
    keyDown.current = null;
    lift();
    onOpen(index);
  };

  return (
    <div style={look.card}>
      <div
        role="button"
        tabIndex={0}
        aria-label={video.title}
        style={styles.button}
        onClick={() => onOpen(index)}
        onPointerDown={onPointerDown}
        onPointerUp={lift}
        onPointerCancel={lift}
        onPointerEnter={(event) => hover(event, true)}
        onPointerLeave={(event) => hover(event, false)}
        onKeyDown={onKeyDown}
        onKeyUp={onKeyUp}
        onBlur={() => {
          keyDown.current = null;
          lift();
        }}
      >
        <VideoThumbnail
          uri={video.thumbnailUrl}
          width={thumbnailWidth}
          height={thumbnailHeight}
          radius={look.thumbnailRadius}
          fit="fill"
        />
        <div dir="auto" style={look.title}>
          {video.title}
        </div>
      </div>
      {watched > 0 && <WatchedBar watched={watched} radius={look.thumbnailRadius} />}
    </div>
  );
});

/** How far the video was watched, along the picture's foot. */
function WatchedBar({ watched, radius }: { watched: number; radius: number }) {
  const theme = useActivityTheme();
  const { percent, box, color } = watchedBarLook(theme, watched, radius);
  return (
    <div
      role="progressbar"
      aria-label="Watched"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={{ ...box, pointerEvents: 'none' }}
    >
      <div style={{ width: `${percent}%`, height: '100%', backgroundColor: color }} />
    </div>
  );
}

/** The tile's look in CSS, with the kit's colours for a press and a hover in this theme. */
const webLook = makeThemeStyles((theme) => {
  const { card, title, thumbnailRadius } = tileLook(theme);
  const text = theme.colorScheme.onBackground;
  const dark = theme.colorScheme.brightness === 'dark';
  return {
    // The card's margin stands for the row's slot: each element fewer is less for a fling to draw.
    card: {
      ...view,
      ...card,
      margin: cardMargin,
      height: tileHeight - 2 * cardMargin,
      overflow: 'hidden',
      boxShadow: '0px 4px 5px rgba(0, 0, 0, 0.24)',
    } satisfies CSSProperties,
    title: {
      ...textBase,
      flex: '1 1 0%',
      minWidth: 0,
      overflow: 'hidden',
      // However long the title, its box is no taller than the lines the tile shows.
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: titleLines,
      marginLeft: 4,
      fontFamily: title.fontFamily,
      fontSize: title.fontSize,
      fontStyle: title.fontStyle,
      color: title.color as string,
      letterSpacing: title.letterSpacing,
      textDecoration: title.textDecorationLine,
    } satisfies CSSProperties,
    thumbnailRadius,
    ink: toCssColor(withOpacity(text, dark ? 0.32 : 0.2)),
    hover: toCssColor(withOpacity(text, dark ? 0.16 : 0.1)),
  };
});

// A view's defaults in the browser, as the platform's views have them.
const view = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  boxSizing: 'border-box',
  position: 'relative',
  minWidth: 0,
  minHeight: 0,
  borderStyle: 'solid',
  borderWidth: 0,
} satisfies CSSProperties;

// A text's defaults in the browser, as the platform's texts have them.
const textBase = {
  margin: 0,
  padding: 0,
  position: 'relative',
  boxSizing: 'border-box',
  fontWeight: 'normal',
  lineHeight: 'normal',
  textAlign: 'start',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
} satisfies CSSProperties;

const styles = {
  button: {
    ...view,
    flexDirection: 'row',
    height: '100%',
    padding: inset,
    cursor: 'pointer',
    touchAction: 'manipulation',
    transition: '150ms background-color',
    // The browser's focus ring, drawn inside: the card's rounded clip would hide it outside.
    outlineOffset: -2,
  },
} satisfies Record<string, CSSProperties>;
