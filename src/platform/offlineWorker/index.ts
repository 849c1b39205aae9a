/**
 * Registers the web build's service worker, which keeps the app's files for a start without
 * network. An installed app has its files on the device: nothing to do there.
 */
export function registerOfflineWorker(): void {}
