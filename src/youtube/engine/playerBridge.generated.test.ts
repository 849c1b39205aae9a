/*
 * Throws generated input at the page-message parser and the bridge, and checks that the
 * controller's value stays well formed. One property calls the handlers directly with arbitrary
 * arguments, and the other goes through the parser first, as a real message would. Each run builds
 * its own controller and bridge, so a failing case depends only on its generated input.
 */
import * as fc from 'fast-check';

import { recordingController } from '../testing/recordingController';

import { parsePageMessage, PlayerBridge } from './playerBridge';
import type { PlayerValue } from './PlayerValue';

const handlerNames = [
  'Ready',
  'StateChange',
  'PlaybackQualityChange',
  'PlaybackRateChange',
  'Errors',
  'VideoData',
  'VideoTime',
] as const;
/**
 * The state numbers that must be accepted; 4 is not among them, so it may be rejected.
 */
const stateNumbers = new Set([-1, 0, 1, 2, 3, 5]);
const playerStates = ['unknown', 'unStarted', 'ended', 'playing', 'paused', 'buffering', 'cued'];
const youtubeErrors = [
  'none',
  'invalidParam',
  'html5Error',
  'videoNotFound',
  'notEmbeddable',
  'cannotFindVideo',
  'sameAsNotEmbeddable',
  'unknown',
];

/** Any value at all, including what no JSON message can carry. */
const anyValue = fc.anything({
  withBigInt: true,
  withBoxedValues: true,
  withDate: true,
  withMap: true,
  withSet: true,
  withNullPrototype: true,
  withObjectString: true,
  withSparseArray: true,
  withTypedArray: true,
});

/** A handler call: one of the page's names or any other, with any arguments. */
const handlerCall = fc.record({
  name: fc.oneof(fc.constantFrom(...handlerNames), fc.string()),
  args: fc.oneof(
    fc.array(anyValue, { maxLength: 3 }),
    fc.tuple(fc.oneof(fc.double(), fc.integer(), fc.constantFrom('1', '1e400', 'NaN')), anyValue),
    fc.tuple(fc.dictionary(fc.constantFrom('duration', 'title', 'author', 'videoId'), anyValue)),
  ),
});

/**
 * The one error the bridge may throw is told apart by its exact message, so any other exception
 * fails the property.
 */
const isStateRejection = (error: unknown) =>
  error instanceof Error && error.message === 'Invalid player state obtained.';

/** Whether a number converts to one of the states the page may report. */
function isKnownState(value: unknown): boolean {
  // `Number` itself throws on some generated values, such as an object without a prototype. Those
  // count as unknown states. Otherwise the conversion is loose: '1' gives 1 and null gives 0, and
  // both are known.
  try {
    return stateNumbers.has(Number(value));
  } catch {
    return false;
  }
}

function expectSound(value: PlayerValue) {
  // `Number.isInteger` also refuses NaN and Infinity, so an argument like '1e400', which converts
  // to Infinity, must not end up as a position.
  expect(Number.isInteger(value.position)).toBe(true);
  expect(Number.isInteger(value.metaData.duration)).toBe(true);
  // Written as one comparison so that NaN, which fails both sides, is caught as well.
  expect(value.buffered >= 0 && value.buffered <= 1).toBe(true);
  expect(value.volume).toBe(100);
  expect(playerStates).toContain(value.playerState);
  expect(youtubeErrors).toContain(value.error);
  for (const text of [value.metaData.videoId, value.metaData.title, value.metaData.author]) {
    expect(typeof text).toBe('string');
  }
  expect(['string', 'undefined']).toContain(typeof value.playbackQuality);
  expect(typeof value.toString()).toBe('string');
}

describe('the player bridge against generated calls', () => {
  it('handles any sequence of calls, failing only on an unknown state number', () => {
    fc.assert(
      fc.property(
        fc.array(fc.oneof(handlerCall, fc.constant('page loaded' as const)), { maxLength: 12 }),
        (calls) => {
          // Made once per sequence, so state left by earlier calls carries over to later ones
          // within the run.
          const { controller } = recordingController();
          const bridge = new PlayerBridge(controller);
          for (const call of calls) {
            if (call === 'page loaded') {
              bridge.onPageLoaded();
              continue;
            }
            // Kept for an identity check: publishing replaces the value object, so the same object
            // after an error shows that the rejected call published nothing.
            const before = controller.value;
            try {
              bridge.handle(call.name, call.args);
            } catch (error) {
              expect(isStateRejection(error)).toBe(true);
              expect(call.name).toBe('StateChange');
              // A call without arguments fits here too, since undefined converts to NaN, which is
              // no known state.
              expect(isKnownState(call.args[0])).toBe(false);
              expect(controller.value).toBe(before);
            }
            // Checked after each handler call and not just at the end, so a bad value cannot be
            // hidden by a later call that overwrites it.
            expectSound(controller.value);
          }
        },
      ),
      { numRuns: 3000 },
    );
  });

  it('turns any text from the page into a message or nothing, and never fails on it', () => {
    const pageText = fc.oneof(
      fc.string(),
      fc.jsonValue().map((v) => JSON.stringify(v)),
      fc
        .record({ handler: fc.constantFrom(...handlerNames), args: fc.array(fc.jsonValue()) })
        .map((m) => JSON.stringify(m)),
    );
    fc.assert(
      fc.property(fc.oneof(pageText, anyValue), (data) => {
        const { controller } = recordingController();
        const bridge = new PlayerBridge(controller);
        const message = parsePageMessage(data);
        // Text that yields no handler call ends the run here, having shown only that parsing did
        // not throw.
        if (message?.kind !== 'handler') return;
        try {
          bridge.handle(message.name, message.args);
        } catch (error) {
          expect(isStateRejection(error)).toBe(true);
        }
        expectSound(controller.value);
      }),
      { numRuns: 3000 },
    );
  });
});
