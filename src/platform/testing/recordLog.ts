import { logger } from '../logger';
import { lineText, type LogLine } from '../logger/Logger';

/** Adds each line of the process-wide logger to `into`, as text, until the returned stop is called. */
export function recordLog(into: string[], lines: LogLine[] = []): () => void {
  return logger.addTransport((line) => {
    lines.push(line);
    into.push(lineText(line));
  });
}
