/**
 * The longest title or channel title kept, in UTF-16 code units: ten times the 100 characters
 * YouTube allows, so no real one is ever cut, while a text without an end cannot freeze a page.
 */
export const titleCap = 1_000;

/** The longest description kept: twice the 5,000 characters YouTube allows, emoji and all. */
export const descriptionCap = 10_000;

/** The longest id or name the player reports that is kept: a video id has 11 characters. */
export const nameCap = 64;

/**
 * The text as it comes when it is at most `cap` code units long; otherwise its start, ended by
 * an ellipsis within the cap and never cut between the two halves of a surrogate pair.
 */
export function boundedText(text: string, cap: number): string {
  if (text.length <= cap) return text;
  let end = cap - 1;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}
