/**
 * On Android every face and icon font is embedded in the app under its family name (app.json's
 * expo-font plugin), so the first screen is drawn without waiting for fonts.
 */
export function useAppFonts(): boolean {
  return true;
}
