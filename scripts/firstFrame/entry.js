// Bundled for Node at build time (scripts/firstFrame/prerender.mjs): hands the renderer and the
// build's configuration to the build step.
import { renderFirstFrame } from '../../src/app/renderFirstFrame';
import { buildActiveAppConfig } from '../../src/config/activeAppConfig';

globalThis.renderFirstFrame = () => renderFirstFrame(buildActiveAppConfig());
