/** From the most to the least talkative. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const rank: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

/** Values that go with a line: what was asked, what came back, counts. */
export type LogMetadata = Readonly<Record<string, unknown>>;

/** One line on its way out, its message and metadata already masked. */
export interface LogLine {
  readonly level: LogLevel;
  /** The part of the app that wrote the line, as named by its module's log. */
  readonly context: string;
  readonly message: string;
  readonly metadata?: LogMetadata;
  /** Milliseconds since the epoch. */
  readonly time: number;
}

/** Where lines go: the console, the crash reporter's breadcrumbs, a test's list. */
export type LogTransport = (line: LogLine) => void;

export interface LoggerOptions {
  readonly transports: readonly LogTransport[];
  /** Lines below this level are dropped before any transport sees them. */
  readonly minLevel: LogLevel;
  /** Applied to every message and metadata before they leave; removes the keys the app sends. */
  readonly mask: <T>(value: T) => T;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

/** What a module writes its diagnostic lines with. */
export interface Log {
  debug(message: string, metadata?: LogMetadata): void;
  info(message: string, metadata?: LogMetadata): void;
  warn(message: string, metadata?: LogMetadata): void;
  error(message: string, metadata?: LogMetadata): void;
}

/**
 * The app's one way to write a diagnostic line. Each module takes its own `Log` with
 * `logger.forContext(name)`; they all share the logger's transports, level and mask.
 */
export class Logger implements Log {
  private options: LoggerOptions;
  private readonly app = this.forContext('app');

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

  /** The log of one part of the app; its lines carry `context`. */
  forContext(context: string): Log {
    const writer =
      (level: LogLevel) =>
      (message: string, metadata?: LogMetadata): void =>
        this.write(level, context, message, metadata);
    return {
      debug: writer('debug'),
      info: writer('info'),
      warn: writer('warn'),
      error: writer('error'),
    };
  }

  debug(message: string, metadata?: LogMetadata): void {
    this.app.debug(message, metadata);
  }

  info(message: string, metadata?: LogMetadata): void {
    this.app.info(message, metadata);
  }

  warn(message: string, metadata?: LogMetadata): void {
    this.app.warn(message, metadata);
  }

  error(message: string, metadata?: LogMetadata): void {
    this.app.error(message, metadata);
  }

  private write(level: LogLevel, context: string, message: string, metadata?: LogMetadata) {
    const { transports, minLevel, mask, now = Date.now } = this.options;
    if (rank[level] < rank[minLevel] || transports.length === 0) return;
    const line: LogLine = {
      level,
      context,
      message: mask(message),
      ...(metadata === undefined ? {} : { metadata: mask(metadata) }),
      time: now(),
    };
    for (const transport of transports) {
      // A transport that fails must not take the caller, or the other transports, with it.
      try {
        transport(line);
      } catch {
        // There is nowhere left to say so.
      }
    }
  }
}

/** A line's message with its metadata as JSON text, for transports that keep one text. */
export function lineText({ message, metadata }: Pick<LogLine, 'message' | 'metadata'>): string {
  if (metadata === undefined) return message;
  try {
    return `${message} ${JSON.stringify(metadata)}`;
  } catch {
    return message;
  }
}
