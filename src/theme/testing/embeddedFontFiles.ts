interface AppJson {
  readonly expo: { readonly plugins: readonly unknown[] };
}

/** The font files app.json's expo-font plugin embeds in both native apps, as written there. */
export function embeddedFontFiles(appJson: AppJson): string[] {
  for (const entry of appJson.expo.plugins) {
    if (Array.isArray(entry) && entry[0] === 'expo-font') {
      return (entry[1] as { fonts?: string[] }).fonts ?? [];
    }
  }
  return [];
}
