/*
 * Checks which console method each level reaches in a release and in a development build, and that
 * keys are masked without further set-up. `spyOnConsole()` silences the console and returns a
 * function that hands over the calls and restores it.
 */
import { appLogger } from '.';

const consoleMethods = ['debug', 'log', 'warn', 'error'] as const;

function spyOnConsole() {
  const spies = consoleMethods.map((name) =>
    jest.spyOn(console, name).mockImplementation(() => {}),
  );
  /** What was written, by console method; the spies are gone afterwards. */
  return () => {
    // Grouped by method in the order of `consoleMethods`, not by time; the two agree here because
    // the tests write from debug up to error.
    const written = consoleMethods.flatMap((name, i) =>
      spies[i].mock.calls.map((args) => `${name} ${String(args[0])}`),
    );
    // Comes after the calls are read, since restoring a spy also resets its record.
    spies.forEach((spy) => spy.mockRestore());
    return written;
  };
}

describe('appLogger', () => {
  it.each([
    ['a release build', false, ['log i', 'warn w', 'error e']],
    ['a development build', true, ['debug d', 'log i', 'warn w', 'error e']],
  ])('in %s writes to the console', (_, development, expected) => {
    const written = spyOnConsole();
    const logger = appLogger(development);
    logger.debug('d');
    logger.info('i');
    logger.warn('w');
    logger.error('e');
    expect(written()).toEqual(expected);
  });

  it('masks every key= value from the first line on', () => {
    const written = spyOnConsole();
    // No key has been listed yet, so the masking rests on the parameter's name; `part` and `x`
    // stay readable.
    appLogger(false).info('GET https://h/youtube/v3/playlistItems?part=id&key=AIzaSecret&x=1');
    expect(written()).toEqual(['log GET https://h/youtube/v3/playlistItems?part=id&key=***&x=1']);
  });
});
