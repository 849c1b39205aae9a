// A key of an object literal (outside a string), which JSON wants quoted.
const literalPart = /"(?:[^"\\]|\\.)*"|([{,]\s*)([A-Za-z_$][\w$]*)(\s*:)/g;

/**
 * The message that asks the player's page in a frame to run one of its commands: the command's
 * name and its arguments as data, read from the source text the controller sends (such as
 * `seekTo(83,true)` or `loadById({videoId:"q7Lm2Xv9TbA",startSeconds:0})`). The page runs no
 * text it is sent. Null for a text that is not one call with literal arguments.
 */
export function frameCommand(source: string): string | null {
  const call = /^\s*([A-Za-z_$][\w$]*)\(([\s\S]*)\)\s*;?\s*$/.exec(source);
  if (!call) return null;
  const [, command, argumentText] = call;
  const json = argumentText.replace(literalPart, (part, before, key, after) =>
    key === undefined ? part : `${before}"${key}"${after}`,
  );
  try {
    const args: unknown = JSON.parse(`[${json}]`);
    return JSON.stringify({ command, args });
  } catch {
    return null;
  }
}
