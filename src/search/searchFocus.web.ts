/*
 * Moves the keyboard focus in a browser from the search field to its results, among the result
 * rows, and back to whatever opened the bar. Nothing is stored but the opener: rows and field are
 * looked up in the page at each key press.
 */
import type { TextInputProps, ViewProps } from 'react-native';

import { indexForKey } from '@/ui/indexForKey';

const barSelector = '[data-testid="search-bar"]';
const resultsSelector = '[data-testid="search-results"]';

// The bar and the results of one screen are the nearest of each to the other: a screen beneath
// keeps its own in the page.
function nearest(from: Element, selector: string): Element | null {
  // Climbs one ancestor at a time and stops at the first that contains a match, so the closest
  // shared ancestor wins.
  for (let at = from.parentElement; at !== null; at = at.parentElement) {
    const found = at.querySelector(selector);
    if (found !== null) return found;
  }
  return null;
}

function resultRows(from: Element): HTMLElement[] {
  const results = from.closest(resultsSelector) ?? nearest(from, resultsSelector);
  // Results inside an inert subtree count as none, so the focus stays where it is.
  if (results === null || results.closest('[inert]') !== null) return [];
  return Array.from(results.querySelectorAll<HTMLElement>('[role="button"]'));
}

function toFirstResult(field: unknown): boolean {
  if (!(field instanceof Element)) return false;
  const first = resultRows(field)[0];
  first?.focus();
  return first !== undefined;
}

function moveInResults(key: string, from: unknown): boolean {
  if (!(from instanceof HTMLElement)) return false;
  const rows = resultRows(from);
  const index = rows.indexOf(from);
  // The key came from something in the results that is not a row.
  if (index < 0) return false;
  if (key === 'ArrowUp' && index === 0) {
    const field = nearest(from, `${barSelector} input`);
    if (field instanceof HTMLElement) field.focus();
    return field !== null;
  }
  const next = indexForKey(key, index, rows.length);
  if (next === null) return false;
  rows[next].focus();
  return true;
}

export const searchFocus = {
  rememberOpener(): () => void {
    const opener = document.activeElement;
    return () => {
      const at = document.activeElement;
      // The focus goes back only if it is nowhere or still within the bar or results; a focus that
      // has moved elsewhere is left alone.
      const lost =
        at === null ||
        at === document.body ||
        at.closest(`${barSelector}, ${resultsSelector}`) !== null;
      if (lost && opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  },
  fieldKeys: {
    // Enter keeps the focus in the field when there is no result to go to.
    blurOnSubmit: false,
    onSubmitEditing: (event) => toFirstResult(event.target),
    onKeyPress: (event) => {
      // The key's default action is cancelled only when a row took the focus.
      if (event.nativeEvent.key === 'ArrowDown' && toFirstResult(event.target)) {
        event.preventDefault();
      }
    },
  } as TextInputProps,
  resultsKeys: {
    onKeyDown: (event) => {
      if (moveInResults(event.nativeEvent.key, event.target)) event.preventDefault();
    },
  } as ViewProps,
};
