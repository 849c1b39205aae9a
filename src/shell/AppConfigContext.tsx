/*
 * Hands one configuration object down the React tree, where views read it from the nearest
 * provider above them.
 */
import { createContext, type ReactNode, useContext } from 'react';

import type { AppConfig } from '@/config/AppConfig';

/**
 * The null default stands for a missing provider, so `useAppConfig` can fail with a clear message
 * instead of passing null on.
 */
const AppConfigContext = createContext<AppConfig | null>(null);

export function AppConfigProvider({
  config,
  children,
}: {
  config: AppConfig;
  children: ReactNode;
}) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

/** The configuration `RootApp` provides; it never changes, so reading it never re-renders. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (config === null) throw new Error('useAppConfig is used outside AppConfigProvider.');
  return config;
}
