// Bundled for Node at build time (scripts/firstFrame/prerender.mjs): hands the renderer and the
// build's configuration to the build step.
import { renderFirstFrame } from '@/app/renderFirstFrame';
import { buildActiveAppConfig } from '@/config/activeAppConfig';

globalThis.renderFirstFrame = () => renderFirstFrame(buildActiveAppConfig());
