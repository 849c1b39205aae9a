/**
 * The entry to move to from `index` of `count` on a key, in a menu or list (up and down) or a tab
 * strip (left and right), going round at either end; null for other keys.
 */
export function indexForKey(
  key: string,
  index: number,
  count: number,
  orientation: 'vertical' | 'horizontal' = 'vertical',
): number | null {
  const [back, on] =
    orientation === 'vertical' ? ['ArrowUp', 'ArrowDown'] : ['ArrowLeft', 'ArrowRight'];
  switch (key) {
    case on:
      return (index + 1) % count;
    case back:
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
