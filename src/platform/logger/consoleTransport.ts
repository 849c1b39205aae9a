import type { LogLevel, LogTransport } from './Logger';

const write: Record<LogLevel, (value: unknown) => void> = {
  debug: (value) => console.debug(value),
  info: (value) => console.log(value),
  warn: (value) => console.warn(value),
  error: (value) => console.error(value),
};

let writing = false;

/** Writes each line to the process's standard log (logcat, the browser's console). */
export const consoleTransport: LogTransport = ({ level, value }) => {
  writing = true;
  try {
    write[level](value);
  } finally {
    writing = false;
  }
};

/**
 * Whether a line of the logger is being written to the console right now: the crash reporter's
 * console breadcrumb of it, made during the write, repeats the logger's own breadcrumb.
 */
export const writingLogLine = () => writing;
