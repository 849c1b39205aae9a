/** From the most to the least talkative. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const rank: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

/** One line on its way out, its value already masked. */
export interface LogLine {
  readonly level: LogLevel;
  /** A text, or a value written as the console would take it (the ping's decoded answer). */
  readonly value: unknown;
}

/** Where lines go: the console, the crash reporter's breadcrumbs, a test's list. */
export type LogTransport = (line: LogLine) => void;

export interface LoggerOptions {
  readonly transports: readonly LogTransport[];
  /** Lines below this level are dropped before any transport sees them. */
  readonly minLevel: LogLevel;
  /** Applied to every value before it leaves; removes the keys the app sends. */
  readonly mask: <T>(value: T) => T;
}

/** The app's one way to write a diagnostic line. */
export class Logger {
  private options: LoggerOptions;

  constructor(options: LoggerOptions) {
    this.options = options;
  }

  configure(changes: Partial<LoggerOptions>): void {
    this.options = { ...this.options, ...changes };
  }

  /** Adds a transport until the returned function is called. */
  addTransport(transport: LogTransport): () => void {
    this.configure({ transports: [...this.options.transports, transport] });
    return () =>
      this.configure({ transports: this.options.transports.filter((t) => t !== transport) });
  }

  debug(value: unknown): void {
    this.write('debug', value);
  }

  info(value: unknown): void {
    this.write('info', value);
  }

  warn(value: unknown): void {
    this.write('warn', value);
  }

  error(value: unknown): void {
    this.write('error', value);
  }

  private write(level: LogLevel, value: unknown): void {
    const { transports, minLevel, mask } = this.options;
    if (rank[level] < rank[minLevel] || transports.length === 0) return;
    const line: LogLine = { level, value: mask(value) };
    for (const transport of transports) {
      // A transport that fails must not take the caller, or the other transports, with it.
      try {
        transport(line);
      } catch {
        // nowhere left to say so
      }
    }
  }
}

/** A value as one line of text. */
export function lineText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
