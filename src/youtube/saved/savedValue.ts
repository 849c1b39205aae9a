import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/platform/logger';

/**
 * One value kept in the app's storage as JSON, under a version. A value that is not JSON, is
 * longer than `maxChars`, carries another version or does not pass `decode` reads as absent and
 * is removed, so that the next write starts afresh. A failed write (storage full, for one) is
 * logged and otherwise ignored: what is kept only saves the user a wait.
 */
export interface SavedValue<T> {
  read(): Promise<T | null>;
  write(value: T): Promise<void>;
}

export interface SavedValueSpec<T> {
  readonly key: string;
  readonly version: number;
  readonly maxChars: number;
  /** The value in `data`, or null when it is not one. */
  readonly decode: (data: unknown) => T | null;
  /** What is written for a value as JSON; the value itself by default. */
  readonly encode?: (value: T) => unknown;
}

export function savedValue<T>({
  key,
  version,
  maxChars,
  decode,
  encode = (value) => value,
}: SavedValueSpec<T>): SavedValue<T> {
  const discard = async (why: string) => {
    logger.debug(`Dropped the saved "${key}": ${why}.`);
    await AsyncStorage.removeItem(key).catch(() => undefined);
  };
  return {
    async read() {
      let raw: string | null;
      try {
        raw = await AsyncStorage.getItem(key);
      } catch (error) {
        logger.debug(`Could not read the saved "${key}": ${String(error)}`);
        return null;
      }
      if (raw === null) return null;
      if (raw.length > maxChars) return discard('too large').then(() => null);
      let parsed: unknown;
      try {
        parsed = JSON.parse(raw);
      } catch {
        return discard('not JSON').then(() => null);
      }
      if (!isRecord(parsed) || parsed.v !== version) {
        return discard('another version').then(() => null);
      }
      const value = decode(parsed.data);
      if (value === null) return discard('malformed').then(() => null);
      return value;
    },
    async write(value) {
      const raw = JSON.stringify({ v: version, data: encode(value) });
      if (raw.length > maxChars) {
        logger.debug(`Did not save "${key}": too large.`);
        return;
      }
      try {
        await AsyncStorage.setItem(key, raw);
      } catch (error) {
        logger.debug(`Could not save "${key}": ${String(error)}`);
      }
    },
  };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A string of at most `max` characters, else null. */
export function boundedString(value: unknown, max: number): string | null {
  return typeof value === 'string' && value.length <= max ? value : null;
}

/** A finite number from 0 up, else null. */
export function nonNegative(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;
}
