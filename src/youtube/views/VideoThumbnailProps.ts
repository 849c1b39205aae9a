export interface VideoThumbnailProps {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  /** The corners' radius. */
  readonly radius: number;
  /** Stretched to the box, or cropped to cover it. */
  readonly fit: 'fill' | 'cover';
  /** What the box shows until the picture has come (a CSS colour). */
  readonly backdrop?: string;
}
