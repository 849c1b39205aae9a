/** The log line of an ad outcome: the prefix, the outcome, " -->  " and the argument as text. */
export function adOutcomeLine(prefix: string, outcome: string, argument: unknown): string {
  return `${prefix}${outcome} -->  ${argumentText(argument)}`;
}

function argumentText(argument: unknown): string {
  if (typeof argument === 'string') return argument;
  if (typeof argument === 'object' && argument !== null) {
    try {
      return JSON.stringify(argument);
    } catch {
      return String(argument);
    }
  }
  return String(argument);
}
