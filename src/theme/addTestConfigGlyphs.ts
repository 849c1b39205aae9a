/** Native builds draw every glyph from the embedded icon font, so there is nothing to add. */
export function addTestConfigGlyphs(): void {}
