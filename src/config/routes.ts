/** The About screen's route; every other route is generated with its activity. */
export const aboutRoute = '/about';

/** The scheme of the app's own links on Android and iOS (velvettunes://player/<videoId>). */
export const appScheme = 'velvettunes';
