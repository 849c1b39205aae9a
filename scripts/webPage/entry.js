// Bundled for Node at build time (scripts/webPage/write.mjs): hands the web's policies and the
// player's page, made from the build's own settings, to the build step.
import { webPageFiles } from '@/app/webPageFiles';
import { settings } from '@/config/settings';

globalThis.webPageFiles = ({ indexHtml }, { sha256 }) => webPageFiles(indexHtml, sha256, settings);
