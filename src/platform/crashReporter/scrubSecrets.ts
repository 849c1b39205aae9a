/** What a scrubbed value is replaced with. */
export const maskedValue = '***';

// A "key=" query value (the Data API signs every request with one), up to the next separator.
const keyParameter = /([?&;]key=)[^&#\s"'<>]*/gi;

/**
 * A function that removes the given secrets and every "key=" value from the texts of a value of
 * any shape, in a copy; texts without a secret and values that are not texts stay as they are.
 */
export function secretScrubber(secrets: readonly string[]): <T>(value: T) => T {
  const known = secrets.filter((s) => s.length >= 4);
  const scrubText = (text: string): string => {
    let out = text.replace(keyParameter, `$1${maskedValue}`);
    for (const secret of known) {
      out = out.split(secret).join(maskedValue);
      const encoded = encodeURIComponent(secret);
      if (encoded !== secret) out = out.split(encoded).join(maskedValue);
    }
    return out;
  };
  const scrub = (value: unknown, seen: WeakMap<object, unknown>): unknown => {
    if (typeof value === 'string') return scrubText(value);
    if (typeof value !== 'object' || value === null) return value;
    const done = seen.get(value);
    if (done !== undefined) return done;
    if (Array.isArray(value)) {
      const copy: unknown[] = [];
      seen.set(value, copy);
      for (const item of value) copy.push(scrub(item, seen));
      return copy;
    }
    // Only plain records are rebuilt; anything else (an error, a date) keeps its own shape.
    const prototype = Object.getPrototypeOf(value) as unknown;
    if (prototype !== Object.prototype && prototype !== null) return value;
    const copy: Record<string, unknown> = {};
    seen.set(value, copy);
    for (const [key, item] of Object.entries(value)) copy[key] = scrub(item, seen);
    return copy;
  };
  return <T>(value: T) => scrub(value, new WeakMap()) as T;
}
