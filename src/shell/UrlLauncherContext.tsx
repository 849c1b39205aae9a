import { createContext, useContext } from 'react';

import { type UrlLauncher, urlLauncher } from '../platform/urlLauncher';

/** The URL launcher that views open outside addresses with: the platform's unless a test provides its own. */
const UrlLauncherContext = createContext<UrlLauncher>(urlLauncher);

export const UrlLauncherProvider = UrlLauncherContext.Provider;

export function useUrlLauncher(): UrlLauncher {
  return useContext(UrlLauncherContext);
}
