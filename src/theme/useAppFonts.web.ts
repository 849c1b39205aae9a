/**
 * On web the page declares the text faces itself (public/index.html, made by
 * scripts/fonts/generate.mjs) and icons are drawn from their outlines, so nothing is waited for.
 */
export function useAppFonts(): boolean {
  return true;
}
