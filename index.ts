/*
 * Starts the app as a side effect of being loaded, exporting nothing.
 */
import { startApp } from '@/app/startApp';

startApp();
