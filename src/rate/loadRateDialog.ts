/** Loads the dialog's code; most starts never show it, so it stays out of the first frame. */
export const loadRateDialog = () => import('./RateDialog');
