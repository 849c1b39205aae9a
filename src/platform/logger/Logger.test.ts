/*
 * Drives the logger through transports that collect lines in arrays, and compares those arrays
 * with what each level, mask and context should let through. Most tests build on
 * `recordingLogger`, whose fixed clock makes whole lines comparable; the test with a failing
 * transport builds its own logger.
 */
import { secretScrubber } from '../crashReporter/scrubSecrets';

import { Logger, type LogLevel, type LogLine } from './Logger';

/**
 * The default mask returns its input, so only tests that pass another one see changed texts.
 */
function recordingLogger(minLevel: LogLevel, mask: <T>(value: T) => T = (value) => value) {
  const lines: LogLine[] = [];
  const logger = new Logger({
    transports: [(line) => lines.push(line)],
    minLevel,
    mask,
    now: () => 1700000000000,
  });
  // Writes from the lowest level to the highest, so each expected list below is the tail of the
  // one before: 'warn' keeps the last two of the four.
  const writeAll = () => {
    logger.debug('d');
    logger.info('i');
    logger.warn('w');
    logger.error('e');
  };
  return { logger, lines, writeAll };
}

describe('Logger', () => {
  it.each<[LogLevel, string[]]>([
    ['debug', ['debug d', 'info i', 'warn w', 'error e']],
    ['info', ['info i', 'warn w', 'error e']],
    ['warn', ['warn w', 'error e']],
    ['error', ['error e']],
  ])('from %s up passes the lines at that level and above', (minLevel, expected) => {
    const { lines, writeAll } = recordingLogger(minLevel);
    writeAll();
    expect(lines.map((l) => `${l.level} ${l.message}`)).toEqual(expected);
  });

  it('masks every message and its metadata before any transport sees it', () => {
    // Two rules of the scrubber are at work. The value after `a=` goes because it is the listed
    // secret; the one after `key=` is not listed and goes because of its parameter name. The
    // number 2 is not a text and stays a number.
    const { logger, lines } = recordingLogger('debug', secretScrubber(['app-key-1234']));
    logger.info('Ping url -> https://h/v3/ping/?_v=3&a=app-key-1234&l=1');
    logger.debug('Video details', { url: 'https://h/videos?id=1&key=api-key-5678', count: 2 });
    expect(lines.map(({ message, metadata }) => ({ message, metadata }))).toEqual([
      { message: 'Ping url -> https://h/v3/ping/?_v=3&a=***&l=1', metadata: undefined },
      { message: 'Video details', metadata: { url: 'https://h/videos?id=1&key=***', count: 2 } },
    ]);
  });

  it("names each module's context on its lines, with the time they were written", () => {
    const { logger, lines } = recordingLogger('debug');
    // The logger for a context writes to the same transports, so both lines land in one array in
    // the order written. A line written without a context carries 'app'.
    logger.forContext('ping').info('Ping url -> https://h/v3/ping/');
    logger.warn('plain');
    expect(lines).toEqual([
      {
        level: 'info',
        context: 'ping',
        message: 'Ping url -> https://h/v3/ping/',
        time: 1700000000000,
      },
      { level: 'warn', context: 'app', message: 'plain', time: 1700000000000 },
    ]);
  });

  // Masking walks through the whole value, so a line that nobody will see should not cost that
  // work.
  it('drops lines below the level before masking them', () => {
    const mask = jest.fn(<T>(value: T) => value);
    const { logger } = recordingLogger('info', mask);
    logger.debug('skipped');
    expect(mask).not.toHaveBeenCalled();
  });

  it('keeps writing to the other transports when one throws', () => {
    const seen: unknown[] = [];
    // The throwing transport stands first; behind the other one, its error could not show whether
    // later transports are still reached.
    const logger = new Logger({
      transports: [
        () => {
          throw new Error('broken transport');
        },
        ({ message }) => seen.push(message),
      ],
      minLevel: 'debug',
      mask: (value) => value,
    });
    expect(() => logger.warn('still here')).not.toThrow();
    expect(seen).toEqual(['still here']);
  });

  it('adds a transport until it is removed, and configure replaces what it is given', () => {
    const { logger, lines } = recordingLogger('debug');
    const added: unknown[] = [];
    const remove = logger.addTransport(({ message }) => added.push(message));
    logger.info('both');
    remove();
    logger.info('first only');
    // Only the level is given. By now the added transport is gone and 'warn' lies below 'error',
    // so neither array grows.
    logger.configure({ minLevel: 'error' });
    logger.warn('dropped');
    expect(added).toEqual(['both']);
    expect(lines.map((l) => l.message)).toEqual(['both', 'first only']);
  });
});
