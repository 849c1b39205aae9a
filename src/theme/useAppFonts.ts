import { useFonts } from 'expo-font';

import { appFonts } from './appFonts';

/**
 * Whether the first screen can be drawn: every bundled font is loaded (or failed to). On iOS the
 * fonts are registered at run time under the face names the styles use (Android embeds them).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
