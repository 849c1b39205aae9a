import AsyncStorage from '@react-native-async-storage/async-storage';

import { typedPreferences } from './typedPreferences';

export { type Preferences, WrongPreferenceType } from './typedPreferences';

/** The key-value preference store, as far as the app uses it. */
export const preferences = typedPreferences(AsyncStorage);
