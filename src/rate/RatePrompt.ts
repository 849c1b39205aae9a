import { Platform } from 'react-native';

import { preferences } from '@/platform/preferences';
import { storeReview } from '@/platform/storeReview';
import { urlLauncher } from '@/platform/urlLauncher';

import { RatePromptHolder } from './RatePromptHolder';

/** The app's one rate prompt: set up by the root app, checked after every frame a screen was built in. */
export const RatePrompt = new RatePromptHolder({
  store: preferences,
  storeReview,
  urlLauncher,
  os: Platform.OS,
});
