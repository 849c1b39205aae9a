import { useEffect } from 'react';

import { logger } from '@/platform/logger';

import { GalleryErrorDialog } from './GalleryErrorDialog';

const log = logger.forContext('playlist');

/** A state the screen does not know: said in the log, and shown as a critical error. */
export function UnknownState() {
  useEffect(() => log.debug('Error, unknown GalleryCubit state.'), []);
  return <GalleryErrorDialog title="Critical error" />;
}
