import type { Page } from './Page';

/** Pages only the test build has; metro.config.js swaps in testBuildPages.testbuild.tsx there. */
export const testBuildPages: readonly Page[] = [];
