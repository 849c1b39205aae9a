/**
 * The keyboard's way between the search field, its results and the button that opened the bar,
 * in a browser. On a device the screen reader moves by itself, so these do nothing.
 */
export const searchFocus = {
  /** Called as the bar opens: gives back a call that returns the focus to the opener. */
  rememberOpener(): () => void {
    return () => {};
  },
  /** Moves the focus from the field to the first result of its screen; false when there is none. */
  toFirstResult(_field: unknown): boolean {
    return false;
  },
  /** Moves the focus among the results on an arrow key, Home or End; false for other keys. */
  moveInResults(_key: string, _from: unknown): boolean {
    return false;
  },
};
