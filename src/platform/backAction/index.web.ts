import type { BackAction, BackListener } from './index';

export type { BackAction, BackListener } from './index';

const listeners: BackListener[] = [];
let fallback: (() => void) | null = null;

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
  for (let i = listeners.length - 1; i >= 0; i--) {
    if (listeners[i]()) {
      event.preventDefault();
      return;
    }
  }
  if (fallback !== null) {
    event.preventDefault();
    fallback();
  }
}

// Adding the same listener again is a no-op. It listens as the key goes down the tree, for a text
// field stops the key's way back up before it reaches the document.
function listen() {
  if (typeof document !== 'undefined') document.addEventListener('keydown', onKeyDown, true);
}

/** In a browser the Escape key is the back action; the browser's own back button is history. */
export const backAction: BackAction = {
  addListener(listener) {
    listen();
    listeners.push(listener);
    return {
      remove() {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  },
  setFallback(next) {
    fallback = next;
    listen();
  },
};
