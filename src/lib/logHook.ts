/** Process-wide diagnostic sink for error texts and ad events. This app discards them. */
export type LogHook = (text: string) => void;

let hook: LogHook = () => {};

export function setLogHook(next: LogHook): void {
  hook = next;
}

export function logHook(text: string): void {
  hook(text);
}
