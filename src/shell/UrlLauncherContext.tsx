import { createContext, useContext } from 'react';

import { type UrlLauncher, urlLauncher } from '@/platform/urlLauncher';

/** What views open outside addresses with: the platform's launcher unless a test provides one. */
const UrlLauncherContext = createContext<UrlLauncher>(urlLauncher);

export const UrlLauncherProvider = UrlLauncherContext.Provider;

export function useUrlLauncher(): UrlLauncher {
  return useContext(UrlLauncherContext);
}
