import type { LogLevel, LogTransport } from './Logger';

const write: Record<LogLevel, (value: unknown) => void> = {
  debug: (value) => console.debug(value),
  info: (value) => console.log(value),
  warn: (value) => console.warn(value),
  error: (value) => console.error(value),
};

/** Writes each line to the process's standard log (logcat, the browser's console). */
export const consoleTransport: LogTransport = ({ level, value }) => write[level](value);
