import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { AdsManager } from '@/ads/AdsManager';
import { analyticsHook } from '@/ads/analyticsHook';
import { setUpAds } from '@/ads/setUpAds';
import { buildActiveAppConfig } from '@/config/activeAppConfig';
import type { AppConfig } from '@/config/AppConfig';
import { invokeChannelMethod } from '@/platform/analyticsChannel';
import type { CrashReporter } from '@/platform/crashReporter/CrashReporter';
import { secretScrubber } from '@/platform/crashReporter/scrubSecrets';
import { sentryCrashReporter } from '@/platform/crashReporter/sentryCrashReporter';
import { tagWithActivity } from '@/platform/crashReporter/tagWithActivity';
import { installErrorZone } from '@/platform/errorZone';
import { logger as appLogger } from '@/platform/logger';
import { breadcrumbTransport } from '@/platform/logger/breadcrumbTransport';
import { writingLogLine } from '@/platform/logger/consoleTransport';
import type { Logger } from '@/platform/logger/Logger';

import { RootApp } from './RootApp';
import { mountRoot, RootHost } from './rootSlot';

/** What start-up talks to; tests pass fakes. */
export interface StartupServices {
  readonly buildConfig: () => AppConfig;
  readonly crashReporter: CrashReporter;
  readonly logger: Logger;
  readonly installErrorZone: (handler: (error: unknown) => void) => void;
  readonly setUpAds: (config: AppConfig) => Promise<unknown>;
  readonly invokeChannelMethod: typeof invokeChannelMethod;
  readonly registerRoot: (root: ComponentType) => void;
  readonly mountRoot: (config: AppConfig) => void;
}

const defaultServices: StartupServices = {
  buildConfig: buildActiveAppConfig,
  crashReporter: sentryCrashReporter,
  logger: appLogger,
  installErrorZone,
  setUpAds: (config) => setUpAds(config),
  invokeChannelMethod,
  registerRoot: registerRootComponent,
  mountRoot: (config) => mountRoot(<RootApp config={config} crashReporter={sentryCrashReporter} />),
};

/** The release the crash reports are filed under. */
export function releaseText(config: AppConfig): string {
  return `${config.applicationId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/** The scope every report carries once start-up has finished, in the order it is set. */
export function reportTags(config: AppConfig): [string, string][] {
  return [
    ['builderVersion', config.builderVersion],
    ['appId', config.applicationId],
    ['appVersion', config.appVersion],
    ['versionCode', String(config.versionCode)],
  ];
}

/** The keys the app sends with its requests, which no report may carry. */
export function reportSecrets(config: AppConfig): string[] {
  const apiKeys = config.activities.flatMap(({ activity }) =>
    activity.kind === 'youtube' ? [activity.apiKey] : [],
  );
  return [config.ping.appKey, ...apiKeys];
}

/**
 * The entry point. Every error that nothing catches from here on, synchronous or not, is reported
 * and the app keeps running. Resolves when start-up has run to its end.
 */
export function startApp(
  givenConfig?: AppConfig,
  services: StartupServices = defaultServices,
): Promise<void> {
  const { crashReporter, logger } = services;
  logger.addTransport(breadcrumbTransport(crashReporter));
  // Built once the logger is set up, so that whatever building it logs has somewhere to go.
  const config = givenConfig ?? services.buildConfig();
  services.registerRoot(crashReporter.wrap(RootHost));
  const report = (error: unknown) => crashReporter.captureException(error);
  services.installErrorZone(report);

  const runApp = async () => {
    await services.setUpAds(config);
    AdsManager.instance.addManager(analyticsHook());
    services.mountRoot(config);
    const userId = config.analyticsUserId;
    if (userId !== null) {
      services.invokeChannelMethod('flurry', 'userId', { userId }).catch(report);
    }
  };

  const body = async () => {
    const scrub = secretScrubber(reportSecrets(config));
    logger.configure({ mask: scrub });
    crashReporter.init({
      dsn: config.errorReport.dsn,
      release: releaseText(config),
      beforeSend: (report, hint) => scrub(tagWithActivity(report, hint)),
      // The logger keeps its lines as breadcrumbs of their own, before the SDK is up too.
      beforeBreadcrumb: (crumb) =>
        'category' in crumb && crumb.category === 'console' && writingLogLine()
          ? null
          : scrub(crumb),
    });
    await runApp();
    crashReporter.setUser(config.errorReport.reportUserId);
    for (const [key, value] of reportTags(config)) crashReporter.setTag(key, value);
  };

  return body().catch(report);
}
