import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import { BannerManager } from '@/ads/BannerManager';
import type { AppConfig } from '@/config/AppConfig';

import { RootApp } from './RootApp';
import { dashboardPaths } from './routeTable';

export interface RenderedFirstFrame {
  /** The dashboard at rest, as the app's own views draw it. */
  readonly html: string;
  /** The style sheet those views use, with its element's id. */
  readonly css: string;
  readonly styleSheetId: string;
  /** The addresses that open on the dashboard. */
  readonly paths: readonly string[];
}

interface WebStyleSheet {
  getSheet(): { id: string; textContent: string };
}

/**
 * Draws the app's first screen, the dashboard, to HTML at build time, from the same views the app
 * mounts, so that the page can show it before any script has run.
 */
export function renderFirstFrame(config: AppConfig): RenderedFirstFrame {
  // Start-up registers the banner placements before the app draws (a browser is never too old
  // for them), so the dashboard's bottom bar holds the banner's band from the first frame on.
  const banners = BannerManager.instance.placements;
  if (banners.length === 0) banners.push(...config.bannerPlacements);
  const html = renderToString(<RootApp config={config} />);
  const sheet = (StyleSheet as unknown as WebStyleSheet).getSheet();
  return {
    html,
    css: sheet.textContent,
    styleSheetId: sheet.id,
    paths: dashboardPaths(config),
  };
}
