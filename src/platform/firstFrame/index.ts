/**
 * Takes over from the first frame that the web page draws before its scripts run (see
 * index.web.ts). Native builds have none: the launch screen stays until the app draws.
 */
export function takeOverFirstFrame(): void {}
