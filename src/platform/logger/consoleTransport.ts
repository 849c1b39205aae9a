import type { LogLevel, LogMetadata, LogTransport } from './Logger';

type ConsoleWrite = (message: string, ...metadata: LogMetadata[]) => void;

const write: Record<LogLevel, ConsoleWrite> = {
  debug: (...args) => console.debug(...args),
  info: (...args) => console.log(...args),
  warn: (...args) => console.warn(...args),
  error: (...args) => console.error(...args),
};

let writing = false;

/**
 * Writes each line to the process's standard log (logcat, the browser's console): the message as
 * it stands, so that the lines other tools look for keep their exact text, then the metadata.
 */
export const consoleTransport: LogTransport = ({ level, message, metadata }) => {
  writing = true;
  try {
    if (metadata === undefined) write[level](message);
    else write[level](message, metadata);
  } finally {
    writing = false;
  }
};

/**
 * Whether a line of the logger is being written to the console right now: the crash reporter's
 * console breadcrumb of it, made during the write, repeats the logger's own breadcrumb.
 */
export const writingLogLine = () => writing;
