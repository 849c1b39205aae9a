/**
 * `url("…")` for an address from outside, or `none` for one that is not a web or data address. A
 * quote, a backslash or a line break in it is escaped, so it cannot end the string early.
 */
export function cssUrl(address: string): string {
  if (!/^(https?:|data:image\/)/i.test(address)) return 'none';
  const escaped = address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}
