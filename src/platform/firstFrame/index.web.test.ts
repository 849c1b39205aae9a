/*
 * Runs the takeover against a small page built in the test document, with the app's root and the
 * drawn copy side by side. Each test sets up the page, calls the takeover, then looks at what is
 * left in the document, which button was clicked or where the focus is. The replayed tap sits in a
 * zero-delay timer, so fake timers decide when it arrives.
 */
import { takeOverFirstFrame } from './index.web';

/** The page as the export leaves it: the app's root with its buttons, the drawn copy beside it. */
function page(tappedLabel: string | null) {
  document.body.innerHTML = `
    <div id="root">
      <button role="button" aria-label="Search"></button>
      <button role="button" aria-label="Rate This App"></button>
    </div>
    <div id="first-frame"><button role="button" aria-label="Rate This App"></button></div>`;
  // The attribute sits on the html element, which the new body leaves alone, so one from an
  // earlier test has to be cleared here.
  if (tappedLabel === null) document.documentElement.removeAttribute('data-early-tap');
  else document.documentElement.setAttribute('data-early-tap', tappedLabel);
  const pressed: string[] = [];
  // Only the app's buttons are listened to; a click on the copy's button of the same label would
  // not be recorded.
  for (const button of document.querySelectorAll('#root [role="button"]')) {
    button.addEventListener('click', () => pressed.push(button.getAttribute('aria-label')!));
  }
  return pressed;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('taking over the drawn first frame', () => {
  it.each([
    ['no tap', null, []],
    ['a tap on a card', 'Rate This App', ['Rate This App']],
    ['a tap on a button the app does not have', 'Gone', []],
  ])('removes the copy and replays %s once, after the current task', (_what, label, expected) => {
    const pressed = page(label);
    takeOverFirstFrame();
    expect(document.getElementById('first-frame')).toBeNull();
    // Still empty here: the click must not happen inside the call itself.
    expect(pressed).toEqual([]);
    jest.runAllTimers();
    expect(pressed).toEqual(expected);

    // The first call took the attribute away, so a second finds no tap and the list stays at one
    // press, not two.
    takeOverFirstFrame();
    jest.runAllTimers();
    expect(pressed).toEqual(expected);
    expect(document.documentElement.hasAttribute('data-early-tap')).toBe(false);
  });

  it("moves keyboard focus from the copy's button to the app's button of the same label", () => {
    page(null);
    document.querySelector<HTMLElement>('#first-frame [role="button"]')!.focus();
    takeOverFirstFrame();
    expect(document.activeElement).toBe(
      document.querySelector('#root [aria-label="Rate This App"]'),
    );
  });

  it('takes away the notice that the app did not start, which it now has', () => {
    page(null);
    // The notice is put beside the copy, not in it, so removing the copy alone would leave it on
    // the page.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="first-frame-failed" role="alert"></div>',
    );
    takeOverFirstFrame();
    expect(document.getElementById('first-frame-failed')).toBeNull();
  });
});
