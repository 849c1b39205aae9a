import { useEffect, useState } from 'react';

import { FontGlyph as TextGlyph, type FontGlyphProps } from './FontGlyph';
import { fontAwesomeGlyphs } from './iconGlyphs';
import { OutlineIcon } from './OutlineIcon';

/**
 * On web the glyphs the app knows are drawn from their outlines. Any other glyph a configuration
 * names is drawn from its icon font, loaded only then.
 */
export function FontGlyph(props: FontGlyphProps) {
  const { icon, size, color, mirrored } = props;
  const outline = fontAwesomeGlyphs[`${icon.fontFamily}:${icon.codePoint.toString(16)}`];
  if (outline !== undefined) {
    return <OutlineIcon outline={outline} size={size} color={color} mirrored={mirrored} />;
  }
  return <GlyphFromFont {...props} />;
}

function GlyphFromFont(props: FontGlyphProps) {
  const [loaded, setLoaded] = useState(false);
  const family = props.icon.fontFamily;
  useEffect(() => {
    let live = true;
    void import('./loadIconFont')
      .then((m) => m.loadIconFont(family))
      .then(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, [family]);
  return loaded ? <TextGlyph {...props} /> : null;
}
