import { typedPreferences } from './typedPreferences';

export { type Preferences, WrongPreferenceType } from './typedPreferences';

// A browser keeps them in the page's local storage under the same keys, as the storage library
// does there; reading it directly keeps that library out of the page's first download, where the
// rate prompt reads its memory.
export const preferences = typedPreferences({
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
});
