/*
 * Checks the browser launcher: which addresses it accepts, judged by their form alone, and how it
 * hands a web page to the browser.
 */
import { urlLauncher } from './index';

describe('the URL launcher in a browser', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=com.vozod.VelvetTunes', true],
    ['HTTP://example.com/', true],
    ['mailto:hello@example.com', true],
    ['tel:+15550100', true],
    // A browser would resolve these against the app's own address and open the app again.
    ['Vovir Iduda', false],
    ['/about', false],
    ['https://', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('can open %p: %p', async (url, openable) => {
    await expect(urlLauncher.canOpen(url)).resolves.toBe(openable);
  });

  it('opens a web address in a new tab that cannot reach back into the app', async () => {
    // Null is what a real window.open returns with noopener, so the launcher cannot rely on
    // getting a window back.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await urlLauncher.open('https://example.com/page');
    expect(open).toHaveBeenCalledWith('https://example.com/page', '_blank', 'noopener');
    open.mockRestore();
  });
});
