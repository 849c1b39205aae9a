/**
 * The entry to move to from `index` of `count` on a key, in a menu or list (up and down) or a tab
 * strip (left and right, `back` and `on`), going round at either end; null for other keys.
 */
export function indexForKey(
  key: string,
  index: number,
  count: number,
  back = 'ArrowUp',
  on = 'ArrowDown',
): number | null {
  if (key === on) return (index + 1) % count;
  if (key === back) return (index - 1 + count) % count;
  if (key === 'Home') return 0;
  return key === 'End' ? count - 1 : null;
}
