import type { TextInputProps, ViewProps } from 'react-native';

/**
 * The keyboard's way between the search field, its results and the button that opened the bar,
 * in a browser. On a device the screen reader moves by itself, so these add nothing.
 */
const nothing = () => {};

export const searchFocus = {
  /** Called as the bar opens: gives back a call that returns the focus to the opener. */
  rememberOpener(): () => void {
    return nothing;
  },
  /** The field's props by which ArrowDown and Enter go on to the first result of its screen. */
  fieldKeys: {} as TextInputProps,
  /** The results' props by which the arrow keys, Home and End move among them. */
  resultsKeys: {} as ViewProps,
};
