import { type Kit, kitParts } from './kitParts';

export type { Kit };

/** The kit's components; on android and iOS they are there from the start. */
export function useKit(): Kit | null {
  return kitParts;
}

/** On web, hands the kit over once it has been fetched; here it is there already. */
export function joinKit(_kit: Kit): void {}
